/*
 * Tests the role picker's controller against the gateway: the search text sent with each page
 * request, the ticks and the result they lead to, the empty state, and the value it closes with.
 * Most tests use a controller without a page and load its list by hand. The journal shows the
 * order in which queries went out, which matters where an older answer arrives after a newer one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nav, resetScreens } from 'platform'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { inCompany } from '../../../../testing/org_fixtures'
import { RoleSelectLogic, type RoleSelectRow } from './role_select_logic'

const g = useModuleGateway()
const PICKER = '/staff_manager/RoleSelectPage'

beforeEach(() => {
  resetScreens(['/testMenu', PICKER])
  inCompany()
})

const rows = (logic: RoleSelectLogic) => logic.listController.items as RoleSelectRow[]
const rowOf = (logic: RoleSelectLogic, name: string) => rows(logic).find((r) => r.roleName === name)!
/**
 * The search texts in the order sent, with null for a request made before anything was typed.
 */
const sent = () => g.journal('/wql-user/role/pageRole').map((e) => (e.body as { roleName: unknown }).roleName)

/**
 * Loads the first page before returning, so that tests can look up rows by name at once.
 */
async function picker(args: ConstructorParameters<typeof RoleSelectLogic>[0] = {}) {
  const logic = new RoleSelectLogic(args)
  await logic.listController.reload()
  return logic
}

describe('RoleSelectLogic', () => {
  it('sends "roleName" null first, then the typed text untrimmed, and an empty text after clearing', async () => {
    const logic = await picker()
    expect(g.journal('/wql-user/role/pageRole')[0]!.body).toEqual({ page: 1, pageSize: 30, companyNo: '10001', roleName: null })
    expect(rows(logic)).toHaveLength(30)
    logic.searchChanged(' 质')
    // Clearing the field sends an empty string and does not go back to the null of the first load.
    logic.searchChanged('')
    await vi.waitFor(() => expect(sent()).toEqual([null, ' 质', '']))
    logic.search()
    // An explicit search sends the current text again although it has not changed.
    await vi.waitFor(() => expect(sent()).toEqual([null, ' 质', '', '']))
  })

  it('marks forbidden and chosen roles; the result keeps passed-in roles first and never holds a forbidden one', async () => {
    const logic = await picker({ forbidNo: ['50001'], selectData: [{ roleNo: '50002', roleName: '物流经理' }, { roleNo: '50003', roleName: '质检员' }] })
    expect(logic.isForbidden(rowOf(logic, '管理员'))).toBe(true)
    // Tapping a forbidden role must leave it out of the result.
    logic.cardTap(rowOf(logic, '管理员'))
    expect(rowOf(logic, '物流经理').checked).toBe(true)
    // This role was passed in as chosen, so one tap unticks it.
    logic.cardTap(rowOf(logic, '质检员'))
    logic.check(rowOf(logic, '调度员'), true)
    // 访客 is not among the first 30 roles, so the next page has to load before its row can be
    // tapped.
    logic.listController._deerListViewState.loadMore()
    await vi.waitFor(() => expect(rowOf(logic, '访客')).toBeDefined())
    logic.cardTap(rowOf(logic, '访客'))
    // Of the two roles passed in, 物流经理 stays and comes first and 质检员 was unticked; 调度员 and 访客
    // follow as ticked, and 管理员 is missing as forbidden.
    expect(logic.result().map((r) => r['roleName'])).toEqual(['物流经理', '调度员', '访客'])
  })

  it('shows "暂无数据" only while the latest query\'s first page is empty; a late answer of an older key changes nothing', async () => {
    const logic = await picker()
    logic.searchChanged('不存在的角色')
    await vi.waitFor(() => expect(logic.state.empty).toBe(true))
    // The delay holds back the answer for 无此, so the answer for 质检 overtakes it.
    await g.gw.store.faults.add({ path: '/wql-user/role/pageRole', delayMs: 300 })
    logic.searchChanged('无此')
    logic.searchChanged('质检')
    await vi.waitFor(() => expect(logic.state.empty).toBe(false))
    await vi.waitFor(() => expect(rows(logic).map((r) => r.roleName)).toEqual(['质检员']))
    // the older, empty answer arrives last
    await vi.waitFor(() => expect(sent()).toContain('无此'))
    // Waits longer than the 300 ms delay, so the late empty answer has come in before the same
    // checks are repeated.
    await new Promise((r) => setTimeout(r, 400))
    expect(logic.state.empty).toBe(false)
    expect(rows(logic).map((r) => r.roleName)).toEqual(['质检员'])
  })

  it('"完成" with nothing ticked closes with an empty list', async () => {
    // Gives the picker a screen to return to.
    void nav.push('/testMenu')
    // The promise is kept without awaiting it, since it settles only when completed closes the
    // picker.
    const closed = nav.push(PICKER, {})
    const logic = await picker()
    logic.completed()
    // An empty array, not undefined, so the caller can tell a finished choice of no roles from a
    // close without a value.
    expect(await closed).toEqual([])
  })
})
