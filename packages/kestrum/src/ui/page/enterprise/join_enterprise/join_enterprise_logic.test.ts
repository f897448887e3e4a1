/*
 * Checks the join screen's controller against a fake gateway: what it shows at the start, what it
 * sends, and whether it closes. joinScreen() prepares the stored user and runs onInit(), and the
 * journal and toast history then show the outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServices, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { JoinEnterpriseLogic } from './join_enterprise_logic'

const g = useModuleGateway()
const SAVE = '/wql-user/companyUser/companyUserAuth/saveByInvitationCode'

/**
 * With stored set to false the name and mobile are not written, while the token still is, so the
 * request can go out with empty texts.
 */
function joinScreen(stored = true) {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  if (stored) {
    fakeServices().preferences.setString('user_center_userName', '张三')
    fakeServices().preferences.setString('user_center_userMobile', '13800000001')
  }
  const l = new JoinEnterpriseLogic({ contactMobile: '', contactName: '', companyNo: '10004', companyName: '晋北示范焦化有限公司' })
  l.onInit()
  return l
}

describe('JoinEnterpriseLogic', () => {
  it('shows the stored name and mobile and the company handed over', () => {
    expect(joinScreen().state).toMatchObject({ userName: '张三', mobile: '13800000001', companyName: '晋北示范焦化有限公司', companyLogo: undefined, remark: '' })
  })

  it('sends the application once however often it is pressed, then toasts and closes', async () => {
    const pop = vi.spyOn(nav, 'pop')
    const l = joinScreen()
    l.state.remark = '物流调度'
    // Both calls start before the first has finished. The guard lets the first run and answers the
    // second with false, so the journal holds one request and the screen closes once.
    const [first, second] = await Promise.all([l.commitApplyRequest(), l.commitApplyRequest()])
    expect([first, second]).toEqual([true, false])
    expect(g.journal(SAVE).map((e) => e.body)).toEqual([{ companyNo: '10004', applyContent: '物流调度', userName: '张三', mobile: '13800000001', productCode: 'wql-report-app' }])
    expect(ToastUtil.history).toEqual(['已提交申请，请耐心等待企业审核'])
    expect(pop).toHaveBeenCalledTimes(1)
    expect(g.gw.store.companyStore.joinApplicationsOf('30001')[0]).toMatchObject({ companyNo: '10004', authStatus: 10 })
    pop.mockRestore()
  })

  it('sends empty texts without a stored user, and stays with the remark when the server refuses', async () => {
    const pop = vi.spyOn(nav, 'pop')
    const l = joinScreen(false)
    // The refusal keeps the success callback from running, so the server's message is the only
    // toast and pop() isn't called.
    g.gw.store.faults.add({ path: SAVE, code: 1400, msg: '申请失败' })
    await l.commitApplyRequest()
    expect(g.journal(SAVE)[0]!.body).toMatchObject({ applyContent: '', userName: '', mobile: '' })
    expect(ToastUtil.history).toEqual(['申请失败'])
    expect(pop).not.toHaveBeenCalled()
    pop.mockRestore()
  })
})
