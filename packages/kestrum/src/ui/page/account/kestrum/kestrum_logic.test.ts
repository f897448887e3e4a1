/*
 * Checks the account centre's controller against the test gateway, from the token it stores in
 * onInit to the requests it starts in onReady. The user request gates the company list, while the
 * default company is asked for independently; the tests read the gateway's journal to prove that
 * order. The rest covers the local name change, the route to a company and the tag builder's
 * stopping rule.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServices, nav, screenLink } from 'platform'
import { StateType } from 'tarnbase'
import { userCompanyOf } from '../../../../api/account_api'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { KestrumLogic, centreTags } from './kestrum_logic'

const g = useModuleGateway()

/** A centre controller and its company list. */
function centre(token = 'demo-token-zhangsan') {
  // Only onInit runs here. Each test calls onReady itself, so it can first place a fault or preset
  // state before the requests leave.
  const logic = new KestrumLogic(token)
  const list = logic.listController
  logic.onInit()
  return { logic, list }
}

describe('KestrumLogic', () => {
  it('stores the token first, then loads the user and the default company, and the companies only after the user', async () => {
    const { logic, list } = centre()
    expect(fakeServices().secureStorage.get('user_center_token')).toBe('demo-token-zhangsan')
    logic.onReady()
    // onReady returns nothing to await, so the test polls until the companies, the last step of
    // the chain, have arrived.
    await vi.waitFor(() => expect(list.items).toHaveLength(2))
    expect(logic.state).toMatchObject({ userName: '张三', userMobile: '13800000001', headImg: '/files/seed/avatar1.png', companyName: '晋北示范煤业有限公司' })
    expect(fakeServices().preferences.getString('user_center_userNo')).toBe('30001')
    expect(fakeServices().preferences.getString('user_center_userMobile')).toBe('13800000001')
    const paths = g.gw.store.journal.list().map((e) => e.path)
    // A missing company request would give -1 and fail this comparison, so it also proves that the
    // request was made.
    expect(paths.indexOf('/wql-user/access/listUserProductCompany')).toBeGreaterThan(paths.indexOf('/wql-user/login/getLoginUser'))
    expect(g.journal('/wql-user/access/listUserProductCompany')[0]!.query).toEqual({ productCode: 'wql-report-app', userNo: '30001' })
    expect(screenLink('accountCentre')).toBe(logic)
    logic.onClose()
    // The screen link lives from onInit to onClose; a link left behind would let other screens
    // reach a closed controller.
    expect(screenLink('accountCentre')).toBeNull()
  })

  it('gives a user without companies an empty list, and keeps the avatar when the answer has none', async () => {
    const { logic, list } = centre('demo-token-lisi')
    // Presets an avatar, so that an answer without one can be seen to leave it alone rather than
    // clear it.
    logic.state.headImg = '/files/seed/logo1.png'
    logic.onReady()
    await vi.waitFor(() => expect(list.stateType).toBe(StateType.empty))
    expect(logic.state.headImg).toBe('/files/seed/logo1.png')
  })

  it('loads no companies when the user request fails', async () => {
    const { logic, list } = centre()
    g.gw.store.faults.add({ path: '/wql-user/login/getLoginUser', code: 500, msg: '服务异常' })
    logic.onReady()
    // The default company request does not depend on the user, so its arrival shows that onReady
    // ran in spite of the fault.
    await vi.waitFor(() => expect(g.journal('/wql-user/userShow/getLoginUserProductDefaultCompany')).toHaveLength(1))
    // An absent request cannot be waited for; the pause gives a wrongly started one time to reach
    // the journal.
    await new Promise((r) => setTimeout(r, 50))
    expect(g.journal('/wql-user/access/listUserProductCompany')).toHaveLength(0)
    expect(list.items).toEqual([])
  })

  it('stores an empty token for a push without one', () => {
    new KestrumLogic('').onInit()
    expect(fakeServices().secureStorage.get('user_center_token')).toBe('')
  })

  it('changes the name in the state and the store, without a request', () => {
    const { logic } = centre()
    logic.changeName('李四五')
    expect(logic.state.userName).toBe('李四五')
    expect(fakeServices().preferences.getString('user_center_userName')).toBe('李四五')
    // The journal is empty for the whole test because onInit only stores the token and links the
    // screen.
    expect(g.gw.store.journal.list()).toHaveLength(0)
  })

  it('opens the company hub with the record\'s number', () => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    centre().logic.toCompany(userCompanyOf({ companyNo: '10001' }))
    expect(push).toHaveBeenCalledWith('/enterprise/enterpriseManagementPage', { companyNo: '10001' })
    push.mockRestore()
  })
})

describe('centreTags', () => {
  // The walk breaks at a gap instead of skipping it: posts X-1, Y without a position and Z-3 give
  // only "X-1", as Z is never reached.
  it.each([
    ['no list', { companyName: 'A' }, []],
    ['department and position joined', { departmentAndPositionVos: [{ department: '财务部', position: '会计' }] }, ['财务部-会计']],
    ['no department: the full company name', { companyName: '晋北公司', departmentAndPositionVos: [{ position: '调度' }] }, ['晋北公司-调度']],
    [
      'stops at the first post without a position',
      { companyName: 'A', departmentAndPositionVos: [{ department: 'X', position: '1' }, { department: 'Y' }, { department: 'Z', position: '3' }] },
      ['X-1'],
    ],
    ['no department and no company name: stops', { departmentAndPositionVos: [{ position: '1' }] }, []],
  ])('%s', (_, record, tags) => {
    expect(centreTags(userCompanyOf(record))).toEqual(tags)
  })
})
