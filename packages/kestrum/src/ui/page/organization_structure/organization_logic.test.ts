/*
 * Drives the logic classes of the organisation screens without rendering a page. `signedIn`
 * prepares token, company and menu codes, and a logic is then built with route arguments and taken
 * through its lifecycle calls by hand. Requests go to the module gateway, whose journal supplies
 * the bodies the tests compare, while spies on `nav` and `ConfirmDialog` play the pickers, child
 * pages and dialogs. Screens that should be told of a change are registered through `linkScreen`
 * as objects with mock functions, so their reloads can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, linkScreen, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { menuCodes } from '../../../common/menu_codes'
import { companyEntry, pathNodeOf, type PathNode } from '../../../common/path_node'
import { pickedStaff } from '../../../testing/picks'
import { useModuleGateway } from '../../../testing/test_gateway'
import { ConfirmDialog } from '../../../widget/confirm_dialog'
import { PositionTreeLogic } from '../staff_manager/position_tree/position_tree_logic'
import { DepartmentSettingLogic } from './department_setting/department_setting_logic'
import { NewPositionLogic } from './new_position/new_position_logic'
import { OrganizationStructureLogic } from './organization_structure/organization_structure_logic'
import { PositionDetailsLogic } from './position_details/position_details_logic'
import { PositionSettingLogic } from './position_setting/position_setting_logic'

/**
 * Shared by all the tests here. Several compare the complete list of bodies for a path, and two of
 * them do so for `deleteDepartmentUser`, so requests of one test must not remain in the journal
 * for the next.
 */
const g = useModuleGateway()
const bodies = (path: string) => g.journal(path).map((e) => e.body)

/**
 * Call this before building a logic, because `onInit` may read the company name and the permission
 * checks read `menuCodes`. That set is shared by the module, so it is cleared first; a code left
 * from an earlier test would otherwise switch on buttons here.
 */
function signedIn(codes: string[] = []) {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  fakeServices().preferences.setString('user_center_companyNo', '10001')
  fakeServices().preferences.setString('user_center_companyName', '晋北示范煤业有限公司')
  menuCodes.clear()
  for (const c of codes) menuCodes.add(c)
}

const LOGISTICS = pathNodeOf({ departmentNo: '20002', departmentName: '物流部' })
/**
 * Without `parents` this is the top level, otherwise the level of the last parent. `onInit` must
 * precede `onReady`, since the request uses the numbers it sets. The request is not awaitable, so
 * the wait ends when nodes arrive; a level whose reply holds no department or position would time
 * out here.
 */
async function level(parents?: PathNode[]) {
  const logic = new OrganizationStructureLogic({ companyNo: '10001', ...(parents ? { parents } : {}) })
  logic.onInit()
  logic.onReady()
  await vi.waitFor(() => expect(logic.isEmpty).toBe(false))
  return logic
}

// Puts the real `nav` and `ConfirmDialog` methods back, so a mocked answer does not reach the next
// test.
afterEach(() => vi.restoreAllMocks())

// Covers one level of the tree: what it requests, where a tap leads, when a breadcrumb tap closes
// it, and which buttons it offers.
describe('OrganizationStructureLogic', () => {
  it('asks the top level by the company as a whole number, shows departments and positions only', async () => {
    signedIn()
    const top = await level()
    expect(bodies('/wql-user/department/listLevelOneDepartmentWithNumByPno')[0]).toEqual({ companyNo: 10001 })
    expect(top.state.path).toEqual([companyEntry('晋北示范煤业有限公司')])
    expect(top.state.departments.map((d) => d.departmentName)).not.toContain('外部单位')
    // The stored company number is the text '10001' and the parent's is '20002', yet both must
    // leave as numbers. This second load is entry 1 in the journal, after the top level's entry 0,
    // which carries no `departmentPno` at all.
    const below = await level([companyEntry('x'), LOGISTICS])
    expect(bodies('/wql-user/department/listLevelOneDepartmentWithNumByPno')[1]).toEqual({ companyNo: 10001, departmentPno: 20002 })
    expect(below.state.positions.map((p) => [p.departmentName, p.empNumText])).toEqual([['物流专员', '2']])
  })

  it('opens a department as the next level and a position node as its details, the path growing by the node', async () => {
    signedIn()
    const top = await level()
    // A result of undefined makes `onLevelClosed` return at once, so the simulated child page
    // closes no level.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    top.clickDepartment(top.state.departments[0]!)
    expect(push).toHaveBeenLastCalledWith('/organization_structure/organizationStructurePage', { companyNo: 10001, isMyDepartment: false, parents: [top.state.path[0], pathNodeOf(top.state.departments[0]!)] })
    const below = await level([companyEntry('x'), LOGISTICS])
    below.clickDepartment(below.state.positions[0]!)
    expect(push).toHaveBeenLastCalledWith('/organization_structure/organizationStructurePage/positionDetailsPage', expect.objectContaining({ departmentNo: 20011 }))
  })

  // Each row gives the path below the company, the value the closed page returned, and whether
  // this level must close too. With the path 20002 then 20004, a target of '20002' is not the
  // level's own 20004, so it closes. With the path 20002 alone, '020002' reads as 20002 and the
  // level stays. A null number means the company, which only the top level matches.
  it.each([
    ['the company crumb closes a level below the top', [LOGISTICS], { departmentNo: null }, true],
    ['the company crumb stops at the top level', [], { departmentNo: null }, false],
    ['an ancestor\'s crumb stops at its level, compared as whole numbers', [LOGISTICS], { departmentNo: '020002' }, false],
    ['another ancestor\'s crumb closes this level too', [LOGISTICS, pathNodeOf({ departmentNo: '20004', departmentName: '驻矿组' })], { departmentNo: '20002' }, true],
    ['a plain close closes nothing more', [LOGISTICS], undefined, false],
  ])('%s', (_what, below, value, closes) => {
    signedIn()
    const logic = new OrganizationStructureLogic({ companyNo: 10001, ...(below.length ? { parents: [companyEntry('x'), ...below] } : {}) })
    logic.onInit()
    // With an entry number set, the level closes through `nav.close` with that number; with null
    // it would use `nav.pop`, and the spy below would see nothing.
    logic.entryId = 7
    const close = vi.spyOn(nav, 'close').mockReturnValue(true)
    logic.onLevelClosed(value)
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0)
  })

  it('offers its buttons by the codes; the department form opens under the level\'s department', async () => {
    // No codes at first: the top level then has no buttons, while a level below still offers '更多',
    // which needs no code. The two codes added later show up in the same logic, because
    // `buttons()` checks them on every call.
    signedIn([])
    const top = new OrganizationStructureLogic({ companyNo: 10001 })
    top.onInit()
    expect(top.buttons()).toEqual([])
    const below = new OrganizationStructureLogic({ companyNo: 10001, parents: [companyEntry('x'), LOGISTICS] })
    below.onInit()
    expect(below.buttons().map((b) => b.text)).toEqual(['更多'])
    menuCodes.add('btn_new_department_')
    menuCodes.add('btn_new_position_')
    expect(below.buttons().map((b) => b.text)).toEqual(['添加人员', '新建子部门', '更多'])
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    await below.createDepartment()
    expect(push).toHaveBeenCalledWith('/organization_structure/create_department/createDepartmentPage', {
      companyNo: '10001',
      departmentPno: 20002,
      parentDept: { departmentNo: '20002', departmentName: '物流部' },
    })
    // At the top level there is no parent department, so `departmentPno` is null and the
    // `parentDept` key is absent rather than undefined.
    await top.createDepartment()
    expect(push).toHaveBeenLastCalledWith('/organization_structure/create_department/createDepartmentPage', { companyNo: '10001', departmentPno: null })
  })
})

/**
 * Builds the details as a tap on the node would. The logic takes its number, name and
 * administrator mark from the last entry of `parents`, so `node` has to come last; `LOGISTICS`
 * before it becomes the parent department.
 */
function details(node: PathNode, isMyDepartment = false) {
  const logic = new PositionDetailsLogic({ companyNo: 10001, isMyDepartment, departmentNo: Number(node.departmentNo), parents: [companyEntry('x'), LOGISTICS, node] })
  logic.onInit()
  return logic
}
const ORDINARY = pathNodeOf({ departmentNo: '20011', departmentName: '物流专员', adminPosition: 0 })
const ADMIN = pathNodeOf({ departmentNo: '20013', departmentName: '质检部长', adminPosition: 1 })

// Covers the position's member and role lists, the writes on them, the permission codes and the
// return from the settings page.
describe('PositionDetailsLogic', () => {
  it('asks members with "type" 1 only for an ordinary position, and reloads every level after adding some', async () => {
    signedIn(['btn_add_member_to_position'])
    const levelReload = vi.fn()
    linkScreen('organizationLevels', { requestData: levelReload })
    const ordinary = details(ORDINARY)
    // Loading the members also fills `userNos`, which the picker later receives as `forbidNo`.
    // Without this load the list passed on would be empty.
    await ordinary.memberList.reload()
    await details(ADMIN).memberList.reload()
    // Compared before anyone is added, since a successful add refreshes the member list and would
    // put another request in the journal.
    expect(bodies('/wql-user/department/listDepartmentUsers')).toEqual([
      { departmentNo: 20011, page: 1, pageSize: 500, userMobile: '', userName: '', type: 1 },
      { departmentNo: 20013, page: 1, pageSize: 500, userMobile: '', userName: '' },
    ])
    vi.spyOn(nav, 'push').mockResolvedValue([pickedStaff('30003', '王五')])
    await ordinary.goToStaffPage()
    expect(nav.push).toHaveBeenCalledWith('/staff_manager/staffManagerMainPage/staffListSelectPage', { forbidNo: ['30410', '30418'] })
    expect(bodies('/wql-user/department/saveBatchDepartmentUser')).toEqual([{ departmentNo: 20011, users: [{ userName: '王五', userNo: '30003' }] }])
    expect(levelReload).toHaveBeenCalledOnce()
  })

  it('knows the present roles before the role picker opens, so a role save keeps them', async () => {
    signedIn()
    // Nothing is loaded beforehand, so `goToRolePage` has to fetch the roles itself. The fetched
    // '50033' is barred in the picker and is then sent after the picked '50002', as the save
    // carries the whole set.
    const logic = details(ORDINARY)
    vi.spyOn(nav, 'push').mockResolvedValue([{ roleNo: '50002', roleName: '物流经理' }])
    await logic.goToRolePage()
    expect(nav.push).toHaveBeenCalledWith('/staff_manager/RoleSelectPage', { forbidNo: ['50033'] })
    expect(bodies('/wql-user/department/saveDepartmentRole')).toEqual([{ departmentNo: 20011, roleNos: ['50002', '50033'] }])
  })

  it('removes a member and a role after asking, with their toasts', async () => {
    signedIn()
    const logic = details(ORDINARY)
    // Stands for a user who confirms at once. It awaits `onConfirm`, so the guarded run lasts
    // until the removal request is done.
    vi.spyOn(ConfirmDialog, 'run').mockImplementation(async (o) => void (await o.onConfirm()))
    logic.confirmRemoveMember('30410')
    // Both removals share one write guard, so the second begins only after the first has shown its
    // toast.
    await vi.waitFor(() => expect(ToastUtil.history).toContain('移除成功！'))
    expect(bodies('/wql-user/department/deleteDepartmentUser')).toEqual([{ userNo: '30410', departmentNo: 20011 }])
    logic.confirmRemoveRole({ roleNo: '50033', roleName: '' })
    await vi.waitFor(() => expect(ToastUtil.history).toContain('删除成功！'))
    // The role removal passes its values in the query, where numbers appear as text; the member
    // removal above sends a body with a numeric `departmentNo`.
    expect(g.journal('/wql-user/department/deleteDepartmentRole')[0]!.query).toEqual({ roleNo: '50033', departmentNo: '20011' })
    expect(ConfirmDialog.run).toHaveBeenLastCalledWith(expect.objectContaining({ message: '确定移除该角色？' }))
  })

  it('in one\'s own department decides by the "_my" codes, and offers nothing on one\'s own administrator position', () => {
    // One code has the "_my" ending and the other has not. In the own department only the first
    // counts, so `settings` is allowed and `removeMember` refused.
    signedIn(['btn_position_setting_my', 'btn_remove_position_member'])
    const mine = details(ORDINARY, true)
    expect(mine.state.title).toBe('部门管理')
    expect([mine.may('settings'), mine.may('removeMember')]).toEqual([true, false])
    expect(details(ADMIN, true).may('settings')).toBe(false)
    expect(details(ORDINARY).state.title).toBe('组织架构')
  })

  it('after the settings reloads every level, then closes on "delete" or reads the position again', async () => {
    signedIn()
    const levelReload = vi.fn()
    linkScreen('organizationLevels', { requestData: levelReload })
    const logic = details(ORDINARY)
    // The first visit returns undefined, which leads to a fresh read of the position. The later
    // 'delete' leads to a pop instead, and both visits reload the levels, hence the two calls
    // counted at the end.
    const push = vi.spyOn(nav, 'push').mockResolvedValueOnce(undefined)
    await logic.goToPositionSettingPage()
    expect(push).toHaveBeenCalledWith('/organization_structure/organizationStructurePage/positionSettingPage', {
      departmentNo: 20011,
      departmentName: '物流专员',
      adminPosition: 0,
      isMyDepartment: false,
      departmentPno: '20002',
    })
    // The read is started without being awaited by `goToPositionSettingPage`, so the test has to
    // wait for it to reach the journal.
    await vi.waitFor(() => expect(g.journal('/wql-user/department/getDepartmentInfo')).toHaveLength(1))
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    push.mockResolvedValueOnce('delete')
    await logic.goToPositionSettingPage()
    expect(pop).toHaveBeenCalledOnce()
    expect(levelReload).toHaveBeenCalledTimes(2)
  })
})

describe('the node forms', () => {
  it('a new position node sends body E, refuses an empty name, and keeps the mark without the manager right', async () => {
    signedIn()
    // `canManager` is left out, which counts as false, so `changeRadio(1)` leaves the mark at 0.
    const logic = new NewPositionLogic({ departmentPno: 20002 })
    logic.onInit()
    logic.changeRadio(1)
    expect(logic.state.adminPosition).toBe(0)
    logic.textEmpty()
    expect(ToastUtil.history).toEqual(['请填写职位名称'])
    // The answers are used in order, staff first and roles second, so the two picker calls below
    // must keep that order. The row without a number is shown, giving two users, but is left out
    // of the numbers sent, giving only '30003'.
    vi.spyOn(nav, 'push').mockResolvedValueOnce([pickedStaff('30003', '王五'), pickedStaff('', '无号')]).mockResolvedValueOnce([{ roleNo: '50002', roleName: '' }])
    await logic.goToPersonListPage()
    await logic.goToRoleListPage()
    expect(logic.state.users).toHaveLength(2)
    vi.spyOn(nav, 'pop').mockReturnValue(true)
    logic.state.name = '调度长'
    await logic.textEmpty()
    expect(bodies('/wql-user/department/saveDepartment')).toEqual([
      { companyNo: '10001', adminPosition: 0, departmentName: '调度长', departmentPno: 20002, departmentType: 3, users: ['30003'], roleNos: ['50002'] },
    ])
    // The empty object matters: the opening level reloads only when the result is neither null nor
    // undefined.
    expect(nav.pop).toHaveBeenCalledWith({})
  })

  // The rows fix how route arguments become the update body. A missing `departmentPno` goes out as
  // 0 and '20002' as the number 20002, whereas `departmentNo` keeps the form it came in, number or
  // text.
  it.each([
    ['position settings send body D', () => new PositionSettingLogic({ departmentNo: 20011, departmentName: '物流专员', adminPosition: 0 }), { adminPosition: 0, departmentDescribe: '', departmentName: '物流专员', departmentNo: 20011, departmentPno: 0 }],
    ['department settings send body C', () => new DepartmentSettingLogic({ departmentNo: '20004', departmentName: '驻矿组', departmentPno: '20002' }), { manageStatus: 0, departmentDescribe: '', departmentName: '驻矿组', departmentNo: '20004', departmentPno: 20002 }],
  ])('%s', async (_what, make, body) => {
    signedIn(['btn_update_position', 'btn_update_department_'])
    const logic = make()
    logic.onInit()
    expect(logic.canSave).toBe(true)
    vi.spyOn(nav, 'pop').mockReturnValue(true)
    // The second call is made while the first is still running. The journal must then hold a
    // single body, which shows that a double tap saves once.
    const first = logic.updatePositionRequest()
    await logic.updatePositionRequest()
    await first
    expect(bodies('/wql-user/department/updateDepartment')).toEqual([body])
  })
})

describe('PositionTreeLogic', () => {
  it('shows the tree open, and removes the user from the position as whole numbers, reloading open details', async () => {
    signedIn()
    const reloadMembers = vi.fn()
    // Plays an open details page, whose member list must be reloaded after the removal.
    linkScreen('positionDetails', { reloadMembers })
    const logic = new PositionTreeLogic({ positionNo: '20012', userNo: '30102' })
    logic.onInit()
    await logic.requestPositionTree()
    expect(logic.state.nodes[0]).toMatchObject({ name: '物流部', expanded: true, expandable: true, showCheck: false })
    vi.spyOn(ConfirmDialog, 'run').mockImplementation(async (o) => void (await o.onConfirm()))
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    // The call is not awaited, so the wait for the pop marks the end of the removal before its
    // request and effects are checked.
    logic.deletePosition()
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith({}))
    expect(bodies('/wql-user/department/deleteDepartmentUser')).toEqual([{ userNo: 30102, departmentNo: 20012 }])
    expect(reloadMembers).toHaveBeenCalledOnce()
    expect(ToastUtil.history).toContain('删除成功！')
  })
})
