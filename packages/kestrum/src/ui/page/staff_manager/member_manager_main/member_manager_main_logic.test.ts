/*
 * Runs the member levels on the platform's real navigation stack against a test gateway, whose
 * journal of requests supplies the load counts that many tests compare. A test opens the root,
 * drills down by tapping rows, then closes an entry with some value and checks which levels stay
 * and which load again. MemberManageEvent.controllers is read as the list of open levels, in
 * opening order. Requests run asynchronously, so the checks poll with vi.waitFor, and a count is
 * taken before the action whose effect it measures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BlankPage, nav, registry, resetScreens } from 'platform'
import { screenController } from 'platform/testing'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { inCompany } from '../../../../testing/org_fixtures'
import { MemberManageEvent } from '../../../../common/member_manage_event'
import { DepartmentApi } from '../../../../api/department_api'
import type { PathNode } from '../../../../common/path_node'
import { MemberManageMainBinding } from './member_manager_main_binding'
import { MemberManageMainLogic } from './member_manager_main_logic'

const g = useModuleGateway()
const LEVEL = '/staff_manager/memberManagerMainPage'
const FORM = '/organization_structure/create_department/createDepartmentPage'

// The level is registered with its real binding, so pushes are tagged as in the app. The other
// screens are given by name alone, because these tests need only their stack entries and closing
// values.
beforeEach(() => {
  resetScreens([{ name: LEVEL, page: BlankPage, binding: new MemberManageMainBinding() }, FORM, '/staff_manager/staffDetailPage', '/staff_manager/staffAddPage', '/staff_manager/NoDepartUserListPage', '/enterprise/ChangeDepartmentPage'])
  inCompany()
})

/** The controller of the level on top, made as its page would find it. */
function top(): MemberManageMainLogic {
  const e = nav.top!
  const logic = screenController(MemberManageMainLogic, { entry: e, tagged: true })
  // The id makes the controller close its own entry; with null, its close falls back to nav.pop,
  // which acts on the top of the stack.
  logic.entryId = e.id
  return logic
}

async function openRoot(): Promise<MemberManageMainLogic> {
  // The push settles when the level closes, so awaiting it here would hang. The count of people
  // without a department is a separate request and may still be out when the helper returns.
  void nav.push(LEVEL, { companyNo: '10001' })
  const root = top()
  await vi.waitFor(() => expect(root.state.childDeptList.length).toBeGreaterThan(0))
  return root
}

/**
 * Taps a row and returns the new level once it has data. The journal check can already be met by
 * an earlier load of the same department, so the second wait, on the new level's own lists, is the
 * one that proves it loaded. A department with neither child departments nor people would time out
 * here.
 */
async function drill(from: MemberManageMainLogic, name: string): Promise<MemberManageMainLogic> {
  const d = from.state.childDeptList.find((x) => x.departmentName === name)!
  from.clickDepartment(d)
  const level = top()
  await vi.waitFor(() => expect(g.journal('/wql-user/department/listDeptUsersAndChildDept').some((e) => e.query['departmentNo'] === d.departmentNo)).toBe(true))
  await vi.waitFor(() => expect(level.state.childDeptList.length + level.state.users.length).toBeGreaterThan(0))
  return level
}

const names = (path: readonly PathNode[]) => path.map((p) => p.departmentName)
/**
 * Counts over the whole journal of the test, so callers compare with an earlier reading or know
 * that it started at zero.
 */
const loadsOf = (no: string) => g.journal('/wql-user/department/listDeptUsersAndChildDept').filter((e) => e.query['departmentNo'] === no).length

describe('MemberManageMainLogic', () => {
  it('starts the root on the company: its departments, its people and the count of people without a department', async () => {
    const root = await openRoot()
    // The root has no department of its own and sends the company number as the department number.
    expect(g.journal('/wql-user/department/listDeptUsersAndChildDept')[0]!.query).toEqual({ departmentNo: '10001' })
    await vi.waitFor(() => expect(root.state.noDeptCount).toBe(5))
    expect(g.journal('/wql-user/companyUser/getNoDeptUsersCount')[0]!.query).toEqual({ companyNo: '10001' })
    expect(root.isRoot).toBe(true)
    expect(root.state.path).toEqual([{ departmentNo: '10001', departmentName: '晋北示范煤业有限公司', adminPosition: 0 }])
    expect(root.state.childDeptList.map((d) => `${d.departmentName}（${d.empNumText}）`)).toContain('综合办公室（0）')
    expect(root.state.users.map((u) => [u.userName, u.isManager])).toEqual([['张三', false]])
  })

  it('drills three levels, each with its own controller and path; a department without "empNum" reads "0"; only the root counts', async () => {
    const root = await openRoot()
    const quality = await drill(root, '质检部')
    expect(quality.state.childDeptList.map((d) => d.empNumText)).toEqual(['0'])
    expect(quality.state.users.find((u) => u.userName === '赵六')!.isManager).toBe(true)
    // The quality level is still open, so the logistics level lands above it although it was
    // tapped on the root.
    const logistics = await drill(root, '物流部')
    const mine = await drill(logistics, '驻矿组')
    // A path grows from the level that was tapped, not from the stack: four levels are open, yet
    // this path has three names and leaves out the quality department.
    expect(names(mine.state.path)).toEqual(['晋北示范煤业有限公司', '物流部', '驻矿组'])
    expect(mine.isRoot).toBe(false)
    expect(MemberManageEvent.controllers).toEqual([root, quality, logistics, mine])
    expect(g.journal('/wql-user/companyUser/getNoDeptUsersCount')).toHaveLength(1)
  })

  it('a return request closes level after level down to its department, which reloads every level left', async () => {
    const root = await openRoot()
    const logistics = await drill(root, '物流部')
    const mine = await drill(logistics, '驻矿组')
    const spot = await drill(mine, '一号矿点')
    const before = loadsOf('20002')
    // The value travels down: 驻矿组 is not 20002, so it closes itself with the same value; 物流部 is
    // 20002, so it stays and has the levels reload. That adds exactly one load of 20002.
    nav.close(spot.entryId!, { departmentNo: '20002' })
    await vi.waitFor(() => expect(loadsOf('20002')).toBe(before + 1))
    expect(nav.stack.map((e) => e.args)).toHaveLength(2)
    expect(MemberManageEvent.controllers).toEqual([root, logistics])
    // the company crumb closes every department level
    nav.close(logistics.entryId!, { departmentNo: '10001' })
    // The root's number equals the requested 10001, so the request ends there.
    await vi.waitFor(() => expect(MemberManageEvent.controllers).toEqual([root]))
    expect(nav.stack).toHaveLength(1)
  })

  // Each row gives the level kind, the codes held and the expected texts. The root offers two
  // buttons even with all four codes, because moving users and viewing a department exist on
  // department levels alone.
  it.each([
    ['root, all codes', true, ['btn_add_member', 'btn_new_department', 'btn_batch_change_department', 'btn_view_department'], ['添加人员', '新建部门']],
    ['department, all codes', false, ['btn_add_member', 'btn_new_department', 'btn_batch_change_department', 'btn_view_department'], ['添加人员', '新建子部门', '批量变更部门', '查看部门']],
    ['department, view only', false, ['btn_view_department'], ['查看部门']],
    ['department, none', false, [], []],
  ])('offers the buttons of the codes held: %s', async (_, isRoot, codes, texts) => {
    // Sets the session up again with this row's codes, after beforeEach has run it without any.
    inCompany(codes)
    const root = await openRoot()
    const level = isRoot ? root : await drill(root, '物流部')
    expect(level.buttons().map((b) => b.text)).toEqual(texts)
  })

  it('opens the department form with the company or the level\'s department as the parent', async () => {
    // The spy records and still lets the real push through, so the stack really changes.
    const push = vi.spyOn(nav, 'push')
    const root = await openRoot()
    root.createDepartment()
    expect(push).toHaveBeenLastCalledWith(FORM, { companyNo: '10001', parentDept: { departmentNo: '10001', departmentName: '晋北示范煤业有限公司' } })
    // Closing the form without a value has the open levels reload; it closes none of them.
    nav.pop()
    const logistics = await drill(root, '物流部')
    logistics.createDepartment()
    expect(push.mock.lastCall![1]).toMatchObject({ companyNo: '10001', parentDept: { departmentNo: '20002', departmentName: '物流部' } })
    push.mockRestore()
  })

  it('a form closed with a new parent returns to the root from a department level; the root only reloads itself', async () => {
    const root = await openRoot()
    const logistics = await drill(root, '物流部')
    const mine = await drill(logistics, '驻矿组')
    mine.createDepartment()
    // 驻矿组 closes with the company number, 物流部 passes it on by closing too, and the root keeps it.
    nav.pop({ changeDepartment: true })
    await vi.waitFor(() => expect(MemberManageEvent.controllers).toEqual([root]))
    // Read again after the first return, because the root has reloaded by then.
    const rootLoads = loadsOf('10001')
    root.createDepartment()
    nav.pop({ changeDepartment: true })
    // On the root the same value closes nothing and leads to one more load of the company.
    await vi.waitFor(() => expect(loadsOf('10001')).toBe(rootLoads + 1))
    expect(nav.stack).toHaveLength(1)
  })

  it('a form closed without a new parent reloads every level', async () => {
    const root = await openRoot()
    const logistics = await drill(root, '物流部')
    const [r, l] = [loadsOf('10001'), loadsOf('20002')]
    logistics.createDepartment()
    nav.pop({ changeDepartment: false })
    // One more load each: the level that opened the form and the root below it both reload through
    // the registry.
    await vi.waitFor(() => expect([loadsOf('10001'), loadsOf('20002')]).toEqual([r + 1, l + 1]))
    expect(MemberManageEvent.controllers).toHaveLength(2)
  })

  it('a view closed after a deletion closes that level and the level below reloads', async () => {
    const root = await openRoot()
    const logistics = await drill(root, '物流部')
    const mine = await drill(logistics, '驻矿组')
    const l = loadsOf('20002')
    mine.viewDepartment()
    // The view is pushed as a component and not by route name, so its entry has no name.
    expect(nav.top!.name).toBe(null)
    nav.pop({ isDelete: true })
    await vi.waitFor(() => expect(MemberManageEvent.controllers).toEqual([root, logistics]))
    // Not an exact count: both the closing level and the level below it ask for a refresh, so
    // 20002 can load more than once.
    await vi.waitFor(() => expect(loadsOf('20002')).toBeGreaterThan(l))
  })

  it('a view closed without a value reloads every level and renames the level\'s last crumb from the detail', async () => {
    const root = await openRoot()
    const logistics = await drill(root, '物流部')
    // Kept to show below that the rename changes the crumb inside the same array and does not
    // replace the path.
    const path = logistics.state.path
    // Renames the department at the gateway first, so the detail requested after the view closes
    // already carries the new name.
    await DepartmentApi.updateDepartment({ companyNo: '10001', departmentName: '物流中心', departmentPno: '10001', departmentNo: '20002', managerUserNos: ['30003'], roleNos: [] }, () => {})
    const r = loadsOf('10001')
    logistics.viewDepartment()
    nav.pop()
    await vi.waitFor(() => expect(names(logistics.state.path)).toEqual(['晋北示范煤业有限公司', '物流中心']))
    expect(logistics.state.path).toBe(path)
    expect(loadsOf('10001')).toBe(r + 1)
    expect(g.journal('/wql-user/department/getDeptDetail').at(-1)!.query).toEqual({ departmentNo: '20002' })
  })

  it('two quick taps on one row open two levels, each with its own controller, both reloading with the registry', async () => {
    const root = await openRoot()
    const d = root.state.childDeptList.find((x) => x.departmentName === '财务部')!
    root.clickDepartment(d)
    const first = top()
    // Called on the root again while the first level is open, as a second tap would do before the
    // page has changed. The arguments are equal in content but are a new object for each push, and
    // the two controllers must stay apart.
    root.clickDepartment(d)
    const second = top()
    expect(second).not.toBe(first)
    expect(MemberManageEvent.controllers).toEqual([root, first, second])
    await vi.waitFor(() => expect(loadsOf('20009')).toBe(2))
    MemberManageEvent.refreshData()
    // Two levels loaded once each make 2; one refresh through the registry adds one load for each,
    // giving 4.
    await vi.waitFor(() => expect(loadsOf('20009')).toBe(4))
    // A refresh through the registry reloads the lists but not the root's count, so the first
    // count request stays the only one.
    expect(g.journal('/wql-user/companyUser/getNoDeptUsersCount')).toHaveLength(1)
  })

  // The number is how many extra loads the return causes. Adding staff has 0 because that push has
  // no follow-up when it closes.
  it.each([
    ['the staff detail', (l: MemberManageMainLogic) => l.toUserDetail(l.state.users[0]!), 1],
    ['the list without a department', (l: MemberManageMainLogic) => l.toNoDepartmentUserList(), 1],
    ['moving users', (l: MemberManageMainLogic) => l.changeDepartment(), 1],
    ['add staff', (l: MemberManageMainLogic) => l.addPeople(), 0],
  ])('coming back from %s reloads the root and its count that many times', async (_, go, times) => {
    const push = vi.spyOn(nav, 'push')
    const root = await openRoot()
    // The opening count must be in the journal before the action, or the totals below could not be
    // told apart from a late first request.
    await vi.waitFor(() => expect(g.journal('/wql-user/companyUser/getNoDeptUsersCount')).toHaveLength(1))
    go(root)
    if (times === 1 && push.mock.lastCall![0] === '/staff_manager/staffDetailPage') expect(push.mock.lastCall![1]).toEqual({ userNo: '30001', companyNo: '10001' })
    // Checked by identity: the move page gets the level's own user array, not a copy.
    if (push.mock.lastCall![0] === '/enterprise/ChangeDepartmentPage') expect((push.mock.lastCall![1] as { data: unknown }).data).toBe(root.state.users)
    nav.pop()
    // Gives an unwanted reload time to show up; in the row with 0 the wait below would otherwise
    // pass at once.
    await new Promise((r) => setTimeout(r, 100))
    await vi.waitFor(() => expect(g.journal('/wql-user/companyUser/getNoDeptUsersCount')).toHaveLength(1 + times))
    expect(loadsOf('10001')).toBe(1 + times)
    push.mockRestore()
  })

  it('closing a level unregisters it', async () => {
    const root = await openRoot()
    await drill(root, '物流部')
    nav.pop()
    expect(MemberManageEvent.controllers).toEqual([root])
    // Emptying the stack and the registry must unlink the root as well, which no pop has closed.
    nav.reset()
    registry.reset()
    expect(MemberManageEvent.controllers).toEqual([])
  })
})
