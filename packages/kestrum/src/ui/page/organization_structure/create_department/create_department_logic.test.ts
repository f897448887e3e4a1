/*
 * Drives the department form through real navigation: `open` pushes its route, a picker is
 * answered by popping a value, and `closed` yields what the form hands back. The cases go through
 * creating, editing, deleting and a refused save, and compare the gateway's journal with the body
 * or query expected. Before each case the screens are registered afresh and a base screen is
 * pushed, so that the form has an entry beneath it when it closes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nav, resetScreens } from 'platform'
import { screenController } from 'platform/testing'
import { ToastUtil, type JsonMap } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { inCompany } from '../../../../testing/org_fixtures'
import { CreateDepartmentBinding } from './create_department_binding'
import { CreateDepartmentLogic } from './create_department_logic'
import type { RouteArgs } from 'platform'

const g = useModuleGateway()
/**
 * Its literal type lets `RouteArgs[typeof FORM]` give `open` the argument type of this route.
 */
const FORM = '/organization_structure/create_department/createDepartmentPage'
/**
 * The number equals the company number given to the form, which is what makes the title '新建部门'.
 */
const COMPANY_PARENT = { departmentNo: '10001', departmentName: '晋北示范煤业有限公司' }

beforeEach(() => {
  // Only the form has a binding, because its controller is the one under test. Its page renders
  // nothing, and the pickers are bare names, which is enough to push them and pop an answer.
  resetScreens(['/testMenu', { name: FORM, binding: new CreateDepartmentBinding(), page: { name: 'x', render: () => null } }, '/enterprise/DepartmentSelectPage', '/staff_manager/RoleSelectPage', '/staff_manager/staffManagerMainPage/staffListSelectPage'])
  inCompany()
  void nav.push('/testMenu')
})

/** Opens the form as its page would, and what it closes with. */
function open(args: RouteArgs[typeof FORM]) {
  const closed = nav.push(FORM, args)
  const logic = screenController(CreateDepartmentLogic)
  // The form closes the entry with this id, so the result reaches `closed` without relying on what
  // is on top.
  logic.entryId = nav.top!.id
  return { logic, closed }
}

/** Closes the picker on top with `value`, once it is open. */
async function pickerAnswers(value: JsonMap[] | undefined) {
  // Popping while the form is still on top would close the form itself.
  await vi.waitFor(() => expect(nav.top!.name).not.toBe(FORM))
  nav.pop(value)
  // Gives the picker's `then` handler a turn before the caller looks at the state.
  await Promise.resolve()
}

/**
 * The body of the latest request to a path, or undefined when none was sent.
 */
const body = (path: string) => g.journal(path).at(-1)?.body

describe('CreateDepartmentLogic', () => {
  // The third case has no `parentDept`, and a missing parent number differs from '10001', so it
  // counts as a sub-department. The fourth has the company as parent, yet the department number
  // decides the title.
  it.each([
    ['the company as parent', { companyNo: '10001', parentDept: COMPANY_PARENT }, '新建部门'],
    ['a department as parent', { companyNo: '10001', parentDept: { departmentNo: '20002', departmentName: '物流部' } }, '新建子部门'],
    ['no parent (organisation tree)', { companyNo: '10001', departmentPno: 5 }, '新建子部门'],
    ['a department number', { companyNo: '10001', parentDept: COMPANY_PARENT, departmentNo: '20005' }, '编辑部门'],
  ])('titles the form by mode: %s', (_, args, title) => {
    expect(open(args).logic.title).toBe(title)
  })

  it('refuses an empty name and sends nothing; a name of spaces goes as typed', async () => {
    const { logic, closed } = open({ companyNo: '10001', parentDept: COMPANY_PARENT })
    await logic.submit()
    expect(ToastUtil.history).toEqual(['请填写名称'])
    expect(g.journal('/wql-user/department/saveDepartment')).toHaveLength(0)
    // The refused submit has released the guard, so a second one can run. The name is compared
    // with '' without trimming, so two spaces pass.
    logic.state.name = '  '
    await logic.submit()
    expect(await closed).toEqual({ changeDepartment: false })
    expect(body('/wql-user/department/saveDepartment')).toMatchObject({ departmentName: '  ' })
  })

  it('creates on the company with body A in its order: the company number as parent, empty lists as lists', async () => {
    const { logic, closed } = open({ companyNo: '10001', parentDept: COMPANY_PARENT })
    logic.state.name = '安全部'
    await logic.submit()
    expect(await closed).toEqual({ changeDepartment: false })
    const sent = body('/wql-user/department/saveDepartment') as JsonMap
    // `toEqual` ignores the order of keys, so the order is checked by itself.
    expect(Object.keys(sent)).toEqual(['companyNo', 'departmentName', 'departmentPno', 'managerUserNos', 'roleNos'])
    expect(sent).toEqual({ companyNo: '10001', departmentName: '安全部', departmentPno: '10001', managerUserNos: [], roleNos: [] })
    expect(ToastUtil.history).toContain('创建成功')
  })

  it('takes the picked parent, roles and managers; a new parent answers changeDepartment true', async () => {
    const { logic, closed } = open({ companyNo: '10001', parentDept: COMPANY_PARENT })
    // This spy only records: the real `push` still runs, so the pickers open and can be answered.
    const push = vi.spyOn(nav, 'push')
    logic.state.name = '安全部'
    logic.selectDepartment()
    expect(push).toHaveBeenLastCalledWith('/enterprise/DepartmentSelectPage', { selectedNos: ['10001'], isSingle: true })
    await pickerAnswers([{ departmentNo: '20002', departmentName: '物流部' }])
    expect(logic.parentName).toBe('物流部')
    logic.selectRoles()
    expect(push).toHaveBeenLastCalledWith('/staff_manager/RoleSelectPage', { selectData: [] })
    await pickerAnswers([{ roleNo: '50004', roleName: '调度员' }])
    logic.selectDepartmentManager()
    await pickerAnswers([{ userNo: '30004', userName: '孙八' }, { userNo: '30201', userName: '吴演示' }])
    // back from a picker, or an empty department list, changes nothing
    logic.selectDepartment()
    await pickerAnswers([])
    logic.selectRoles()
    // The roles are answered with `undefined`, since an empty array would count as a choice and
    // clear the list.
    await pickerAnswers(undefined)
    expect(logic.state.roles).toEqual([{ roleNo: '50004', roleName: '调度员' }])
    push.mockRestore()
    await logic.submit()
    // The parent went from 10001 to 20002, so the opener is told of a change.
    expect(await closed).toEqual({ changeDepartment: true })
    expect(body('/wql-user/department/saveDepartment')).toEqual({ companyNo: '10001', departmentName: '安全部', departmentPno: '20002', managerUserNos: ['30004', '30201'], roleNos: ['50004'] })
  })

  it('picking the same parent again is no change', async () => {
    const { logic, closed } = open({ companyNo: '10001', parentDept: { departmentNo: '20002', departmentName: '物流部' } })
    logic.state.name = 'x'
    logic.selectDepartment()
    // The comparison is by number and not by object, so this new object with 20002 equals the
    // parent passed in.
    await pickerAnswers([{ departmentNo: '20002', departmentName: '物流部' }])
    await logic.submit()
    expect(await closed).toEqual({ changeDepartment: false })
  })

  it('from the organisation tree: an empty parent is sent as 0 and is no change', async () => {
    const { logic, closed } = open({ companyNo: '10001', departmentPno: '20002' })
    expect(logic.parentName).toBe('')
    logic.state.name = '新组'
    await logic.submit()
    // No parent was passed in and none was picked; both sides compare as null, which gives false.
    expect(await closed).toEqual({ changeDepartment: false })
    expect(body('/wql-user/department/saveDepartment')).toMatchObject({ departmentPno: 0 })
  })

  it('edits: fills from the detail, sends body B with "departmentNo" after "departmentPno"', async () => {
    const { logic, closed } = open({ companyNo: '10001', parentDept: { departmentNo: '20002', departmentName: '物流部' }, departmentNo: '20005' })
    // The detail has not arrived yet, so the name is still '' and this submit is refused before a
    // request is made.
    await logic.submit()
    expect(ToastUtil.history).toEqual(['请填写名称'])
    await vi.waitFor(() => expect(logic.state.name).toBe('运输调度组'))
    expect(logic.state.managers.map((m) => m['userName'])).toEqual(['李车辆'])
    expect(logic.state.roles.map((m) => m['roleName'])).toEqual(['调度员'])
    logic.state.name = '调度组'
    await logic.submit()
    expect(await closed).toEqual({ changeDepartment: false })
    const sent = body('/wql-user/department/updateDepartment') as JsonMap
    expect(Object.keys(sent)).toEqual(['companyNo', 'departmentName', 'departmentPno', 'departmentNo', 'managerUserNos', 'roleNos'])
    // The managers and roles were not touched: their numbers come from the loaded detail, reduced
    // to `userNo` and `roleNo`.
    expect(sent).toEqual({ companyNo: '10001', departmentName: '调度组', departmentPno: '20002', departmentNo: '20005', managerUserNos: ['30104'], roleNos: ['50004'] })
    expect(ToastUtil.history).toContain('编辑成功')
  })

  it('deletes after "确定" with the number as query; "取消" sends nothing', async () => {
    const { logic, closed } = open({ companyNo: '10001', parentDept: COMPANY_PARENT, departmentNo: '20010' })
    // Not awaited, because the promise stays pending until the dialog is answered.
    const first = logic.deleteDepartment()
    await vi.waitFor(() => expect(nav.top!.kind).toBe('dialog'))
    expect(nav.top!.options.props).toMatchObject({ message: '确定删除该部门吗？', confirmText: '确定', cancelText: '取消' })
    // a second press while the dialog is up does nothing
    expect(await logic.deleteDepartment()).toBe(false)
    // Going back counts as a refusal. Awaiting `first` afterwards lets the guard go, without which
    // the next delete would do nothing.
    nav.back()
    await first
    expect(g.journal('/wql-user/department/deleteDepartment')).toHaveLength(0)
    void logic.deleteDepartment()
    await vi.waitFor(() => expect(nav.top!.kind).toBe('dialog'))
    ;(nav.top!.options.props as { onConfirm: () => void }).onConfirm()
    nav.close(nav.top!.id)
    expect(await closed).toEqual({ isDelete: true })
    expect(g.journal('/wql-user/department/deleteDepartment')[0]!.query).toEqual({ departmentNo: '20010' })
    expect(ToastUtil.history).toContain('删除成功')
  })

  it('a refused save keeps the form open with its input', async () => {
    // With this token the gateway answers the save with '无权访问'. The form closes only in the
    // success callback, so it stays on top.
    inCompany([], 'demo-token-zhouwq')
    const { logic } = open({ companyNo: '10001', parentDept: COMPANY_PARENT })
    logic.state.name = '安全部'
    await logic.submit()
    expect(nav.top!.name).toBe(FORM)
    expect(logic.state.name).toBe('安全部')
    expect(ToastUtil.history).toEqual(['无权访问'])
  })
})
