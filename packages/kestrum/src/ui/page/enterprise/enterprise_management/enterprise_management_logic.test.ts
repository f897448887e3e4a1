/*
 * Drives the enterprise hub against the test gateway. Opening a company makes it current, loads
 * its details and then its menu codes, and a step that fails ends the chain. Requests are checked
 * in the gateway's journal, faults added per path delay or spoil an answer, and the outcome is
 * read from the state, the stored preferences and the entries on show. The menu codes are shared
 * between hubs, so some cases open one hub after another to see whose codes show.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServices, nav, screenLink } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { menuCodes } from '../../../../common/menu_codes'
import { EnterpriseManagementLogic } from './enterprise_management_logic'

const g = useModuleGateway()
/**
 * Listed in the order the hub requests them; the first case compares the journal with this order.
 */
const HUB_PATHS = ['/wql-user/access/updateAccessUserRedisData', '/wql-user/company/getCompanyDetailByNo', '/wql-user/access/getCenterAccountUserMenuNoAccessByParam']
const MENUS = HUB_PATHS[2]!

/** A hub opened on `companyNo` (its first frame not yet shown). */
function hub(companyNo: string, token = 'demo-token-zhangsan') {
  // The token decides which user is asking, so it is stored before the hub is opened.
  fakeServices().secureStorage.set('user_center_token', token)
  const logic = new EnterpriseManagementLogic({ companyNo })
  logic.onInit()
  return logic
}

async function visit(companyNo: string, token?: string) {
  const logic = hub(companyNo, token)
  // hub() runs onInit but not onReady, so the chain onReady would start is called here, where it
  // can be awaited.
  await logic._changeCompany()
  return logic
}

const stored = (k: string) => fakeServices().preferences.getString(k)
const texts = (l: EnterpriseManagementLogic) => l.entries().map((e) => e.text)

describe('EnterpriseManagementLogic', () => {
  it('makes the company current, then reads its details, then the codes, each with the route\'s number', async () => {
    const logic = await visit('10001')
    // Any other request in the journal is left out; only the order of the hub's three matters.
    const paths = g.gw.store.journal.list().map((e) => e.path).filter((p) => HUB_PATHS.includes(p))
    expect(paths).toEqual(HUB_PATHS)
    expect(g.journal(HUB_PATHS[0]!)[0]!.query).toEqual({ companyNo: '10001', identityType: 'company' })
    expect(g.journal(HUB_PATHS[1]!)[0]!.query).toEqual({ companyNo: '10001' })
    expect(g.journal(MENUS)[0]!.query).toEqual({ centerAccount: '2', companyNo: '10001' })
    expect(logic.state).toEqual({ companyName: '示范煤业', address: '山西省大同市平城区御河西路88号', companyLogo: '/files/seed/logo1.png', sealStatus: '已完成' })
    // The full name is stored, not the short one on the card.
    expect(stored('user_center_companyName')).toBe('晋北示范煤业有限公司')
    expect(stored('user_center_companyNo')).toBe('10001')
    expect(texts(logic)).toEqual(['人员管理', '人员审核', '职位管理', '角色管理', '企业产品'])
    expect([logic.showCompanyInfo(), logic.showSeal()]).toEqual([true, true])
  })

  // grid is the number of entries, and the seal card is expected to go with it: shown with five,
  // hidden with none.
  it.each([
    ['a company without short name, address or seal', '10002', 'demo-token-zhangsan', { companyName: '晋北示范物流有限公司', address: '-', sealStatus: '未完成' }, 5, true],
    ['a member holding only "btn_company_info"', '10003', 'demo-token-zhengshi', { companyName: '示范洗煤', address: '山西省朔州市', sealStatus: '未完成' }, 0, true],
  ])('%s', async (_, companyNo, token, card, grid, info) => {
    const logic = await visit(companyNo, token)
    expect(logic.state).toMatchObject(card)
    expect(logic.entries()).toHaveLength(grid)
    expect(logic.showCompanyInfo()).toBe(info)
    expect(logic.showSeal()).toBe(grid > 0)
  })

  it('takes codes sent as numbers in their text form', async () => {
    // The 7 arrives as a number, while the hub asks for its codes as texts.
    g.gw.store.faults.add({ path: MENUS, rawBody: '{"code":0,"msg":"成功","data":[7,"btn_company_info"]}' })
    await visit('10001')
    expect([...menuCodes]).toEqual(['7', 'btn_company_info'])
  })

  it('shows "已完成" for any seal value, 0 included, and "未完成" for null', async () => {
    // 0 is the value a plain truth test would take for a missing seal.
    for (const [value, text] of [[0, '已完成'], [null, '未完成']] as const) {
      g.gw.store.companyStore.details('10001')!.identitySealStatus = value as number
      expect((await visit('10001')).state.sealStatus).toBe(text)
    }
  })

  it('shows no other company\'s grants: cleared on opening, none while the answer is late or after it failed', async () => {
    await visit('10001')
    // There must be codes to clear, or the empty grid below would prove nothing.
    expect(menuCodes.size).toBeGreaterThan(0)
    g.gw.store.faults.add({ path: MENUS, delayMs: 300 })
    const late = hub('10002')
    // Only onInit has run on this hub, so it alone must have emptied the grid.
    expect(late.entries()).toEqual([])
    const chain = late._changeCompany()
    // The second menu request is out but its answer is held back, so the grid is looked at while
    // the codes are still pending.
    await vi.waitFor(() => expect(g.journal(MENUS)).toHaveLength(2))
    expect(late.entries()).toEqual([])
    await chain
    expect(texts(late)).toHaveLength(5)

    g.gw.store.faults.add({ path: MENUS, code: 500, msg: '服务繁忙' })
    const failed = await visit('10001')
    expect(ToastUtil.history).toContain('服务繁忙')
    // 10001 had its codes earlier in this case; a failed answer must not bring them back.
    expect([failed.entries(), failed.showCompanyInfo()]).toEqual([[], false])
  })

  it('drops the codes of a hub left before they arrived', async () => {
    g.gw.store.faults.add({ path: MENUS, delayMs: 200 })
    const first = hub('10001')
    const firstChain = first._changeCompany()
    // The second hub is opened only once the first one's menu request is under way; otherwise no
    // late answer would be tested.
    await vi.waitFor(() => expect(g.journal(MENUS)).toHaveLength(1))
    const second = await visit('10003', 'demo-token-zhangsan')
    // Lets the delayed answer arrive, so that the checks below can see whether it was dropped.
    await firstChain
    // 张三 is not in 10003: the chain stopped at its first request.
    expect(ToastUtil.history).toContain('无权访问')
    // The second hub never asked for codes, so any entry here would come from 10001.
    expect(second.entries()).toEqual([])
    expect(menuCodes.size).toBe(0)
  })

  it('stops where a request fails or the details are null, keeping what that step would have set', async () => {
    // Another company's number is stored first, so that the check after both visits can tell
    // whether a stopped chain overwrote it.
    fakeServices().preferences.setString('user_center_companyNo', '10002')
    g.gw.store.faults.add({ path: HUB_PATHS[0]!, code: 500, msg: '切换失败' })
    const logic = await visit('10001')
    expect(logic.state).toEqual({ companyName: '', address: '', companyLogo: '', sealStatus: '' })
    expect(g.journal(HUB_PATHS[1]!)).toHaveLength(0)
    expect(ToastUtil.history).toEqual(['切换失败'])

    g.gw.store.faults.add({ path: HUB_PATHS[1]!, rawBody: '{"code":0,"msg":"成功","data":null}' })
    await visit('10001')
    expect(stored('user_center_companyNo')).toBe('10002')
    // The menu request comes last in the chain, so neither of the two stopped visits may have sent
    // one.
    expect(g.journal(MENUS)).toHaveLength(0)
  })

  it('reloads details and codes (not the company switch) when another screen asks through the link, and unlinks on close', async () => {
    const logic = await visit('10001')
    screenLink('enterpriseHub')!.getCompanyUserByNo()
    // The call through the link is not awaited, so its menu request is waited for before anything
    // is counted.
    await vi.waitFor(() => expect(g.journal(MENUS)).toHaveLength(2))
    // One switch against two detail reads: the reload joins the chain after the switch.
    expect(g.journal(HUB_PATHS[0]!)).toHaveLength(1)
    expect(g.journal(HUB_PATHS[1]!)).toHaveLength(2)
    logic.onClose()
    // A link left in place would let other screens call a hub that is already closed.
    expect(screenLink('enterpriseHub')).toBeNull()
  })

  it('opens the grid, the company view and the invitation with the stored number, the seal page without one', async () => {
    // This user has all five entries in 10002, so the loop below opens each of them.
    const logic = await visit('10002')
    // What later screens read is the stored number (here changed behind the hub's back), not the route's.
    fakeServices().preferences.setString('user_center_companyNo', '10001')
    // With push mocked, the screens can be opened one after another and only the calls are
    // recorded.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    for (const e of logic.entries()) e.open()
    logic.toCompanyInfo()
    logic.toInviteMember()
    logic.toSeal()
    expect(push.mock.calls).toEqual([
      ['/staff_manager/memberManagerMainPage', { companyNo: '10001' }],
      ['/enterprise/audit_staff/auditStaffPage', { companyNo: '10001' }],
      ['/position/positionManagePage'],
      ['/role_management/roleManagementPage'],
      ['/enterprise_product/enterpriseProductPage'],
      ['/enterprise/enterpriseManagementPage/enterpriseSeePage', { companyNo: '10001', type: 1 }],
      // The invitation takes the hub's own route argument.
      ['/invite_member/inviteMemberPage', { companyNo: '10002' }],
      ['/enterprise/enterpriseManagementPage/enterpriseCertificationTip'],
    ])
    push.mockRestore()
  })
})
