/*
 * Checks the lookup of an invitation code: an empty code, a code without a company, a failing
 * server and a company that is found. codeScreen() writes the code straight into the state, and a
 * spy on nav.replace shows whether the join screen would open and with which arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServices, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { JoinEnterpriseCodeLogic } from './join_enterprise_code_logic'

const g = useModuleGateway()
const LOOKUP = '/wql-user/companyUser/companyUserAuth/getCompanyInfoByInvitationCode'

function codeScreen(code: string) {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  const l = new JoinEnterpriseCodeLogic()
  l.state.code = code
  return l
}

describe('JoinEnterpriseCodeLogic', () => {
  it('asks for a code before sending anything', async () => {
    await codeScreen('').joinEnterprise()
    expect(ToastUtil.history).toEqual(['请输入邀请码'])
    expect(g.journal(LOOKUP)).toHaveLength(0)
  })

  it('stays with "未获取到信息" when the code names no company, and with the server\'s message when it fails', async () => {
    const replace = vi.spyOn(nav, 'replace')
    const l = codeScreen('87654321')
    await l.joinEnterprise()
    // Added after the first lookup, so the same code first finds no company and then meets a
    // server error; the toasts appear in that order.
    g.gw.store.faults.add({ path: LOOKUP, code: 500, msg: '查询失败' })
    await l.joinEnterprise()
    expect(ToastUtil.history).toEqual(['未获取到信息', '查询失败'])
    expect(g.journal(LOOKUP)[0]!.query).toEqual({ invitationCode: '87654321' })
    expect(l.state.code).toBe('87654321')
    expect(replace).not.toHaveBeenCalled()
    replace.mockRestore()
  })

  it('puts the join screen in its place with the company the code names', async () => {
    // Resolves at once without real navigation, so the arguments can be checked without opening
    // the join screen.
    const replace = vi.spyOn(nav, 'replace').mockResolvedValue(undefined)
    await codeScreen('20261227').joinEnterprise()
    expect(replace).toHaveBeenCalledWith('/enterprise/enterpriseManagementPage/joinEnterprisePage', {
      contactMobile: '13900000004',
      contactName: '赵经理',
      companyNo: '10004',
      companyLogo: '',
      companyName: '晋北示范焦化有限公司',
    })
    replace.mockRestore()
  })

  it('hands over "0" for an answer without a company number, and no logo or name where the answer has none', async () => {
    const replace = vi.spyOn(nav, 'replace').mockResolvedValue(undefined)
    // The answer holds nothing but a contact name. The missing number is expected as "0" and the
    // missing mobile as an empty text, while toEqual also accepts a logo or name that is present
    // but undefined.
    g.gw.store.faults.add({ path: LOOKUP, rawBody: '{"code":0,"msg":"成功","data":{"contactName":"赵"}}' })
    await codeScreen('1').joinEnterprise()
    expect(replace.mock.calls[0]![1]).toEqual({ contactMobile: '', contactName: '赵', companyNo: '0' })
    replace.mockRestore()
  })
})
