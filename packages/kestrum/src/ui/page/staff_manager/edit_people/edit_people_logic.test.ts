/*
 * Follows one member through EditPeopleLogic, from loading through the pickers to the save,
 * against a test gateway. nav.push is replaced to return a chosen pick, so no picker page opens,
 * and nav.pop is watched to see whether the page closes. Several cases judge the outcome by the
 * body of the save request, because it shows which numbers the logic held at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { inCompany } from '../../../../testing/staff_session'
import { EditPeopleLogic } from './edit_people_logic'

const g = useModuleGateway()

/**
 * The argument's company 99999 differs from the stored 10001, so a request that used it would
 * stand out. Waiting for the departments covers the other two lists as well, since requestDetail
 * fills roles and positions before them.
 */
async function opened(userNo = '30003') {
  inCompany()
  const logic = new EditPeopleLogic({ userNo, companyNo: '99999' })
  logic.onInit()
  await vi.waitFor(() => expect(logic.departments.length).toBeGreaterThan(0))
  return logic
}

/**
 * A function, so the journal is read after the submit; it takes the first save, which suits cases
 * that submit once.
 */
const saved = () => g.journal('/wql-user/deptUser/saveDeptUserConfig')[0]!.body

describe('EditPeopleLogic', () => {
  it('loads the member from the stored company (the "companyNo" argument has no effect) and saves the three lists as texts', async () => {
    const logic = await opened()
    expect(g.journal('/wql-user/companyUser/getEmpDetailGroupByRolesWithType')[0]!.query).toEqual({ companyNo: '10001', userNo: '30003' })
    expect(logic.departmentNos).toEqual(['20002'])
    const pop = vi.spyOn(nav, 'pop')
    await logic.submit()
    expect(saved()).toEqual({ companyNo: '10001', userNo: '30003', roleNos: ['50002'], positionNos: ['40002'], departmentNos: ['20002'] })
    expect(ToastUtil.history).toContain('编辑成功')
    expect(pop).toHaveBeenCalledWith(true)
    pop.mockRestore()
  })

  it('picked departments show first without roles, then with the roles of the look-up; the picker gets the numbers', async () => {
    const logic = await opened()
    // The 150 ms delay keeps the look-up open long enough to see the picked departments while
    // their roles are still empty.
    g.gw.store.faults.add({ path: '/wql-user/department/listDeptRolesBatchGroupByDept', delayMs: 150 })
    const push = vi.spyOn(nav, 'push').mockResolvedValue([{ departmentNo: '20003', departmentName: '质检部' }, { departmentNo: '20005', departmentName: '运输调度组' }])
    // Left unawaited so the state in between can be checked; the promise is awaited further down,
    // before the roles are expected.
    const run = logic.selectDepartment()
    expect(push).toHaveBeenCalledWith('/enterprise/DepartmentSelectPage', { selectedNos: ['20002'] })
    await vi.waitFor(() => expect(logic.departmentNos).toEqual(['20003', '20005']))
    expect(logic.departments.map((d) => d.roleVos)).toEqual([[], []])
    await run
    expect(g.journal('/wql-user/department/listDeptRolesBatchGroupByDept')[0]!.body).toEqual({ departmentNos: ['20003', '20005'] })
    expect(logic.departments[0]!.roleVos.map((r) => r.roleName).length).toBeGreaterThan(0)
    push.mockRestore()
  })

  // An empty array is a real choice and is saved as []. Undefined means the picker closed without
  // one, so 20002 is still saved.
  it.each([
    ['an empty pick empties the card and sends no look-up', [], []],
    ['closing the picker without a value keeps the departments', undefined, ['20002']],
  ])('%s', async (_, result, nos) => {
    const logic = await opened()
    const push = vi.spyOn(nav, 'push').mockResolvedValue(result)
    await logic.selectDepartment()
    expect(g.journal('/wql-user/department/listDeptRolesBatchGroupByDept')).toHaveLength(0)
    await logic.submit()
    expect(saved()).toMatchObject({ departmentNos: nos })
    push.mockRestore()
  })

  it('takes the roles and positions the pickers return', async () => {
    const logic = await opened()
    const push = vi.spyOn(nav, 'push')
    // Each value set this way feeds just the next push, so the picks must be queued in the order
    // of the select calls.
    push.mockResolvedValueOnce([{ roleNo: '50003', roleName: '质检员' }])
    await logic.selectRole()
    // The role picker receives the current roles with number and name, whereas the department
    // picker is given numbers only.
    expect(push).toHaveBeenLastCalledWith('/staff_manager/RoleSelectPage', { selectData: [{ roleNo: '50002', roleName: expect.any(String) }] })
    push.mockResolvedValueOnce([{ positionNo: '40002', positionName: '物流经理' }, { positionNo: '40003', positionName: '质检员' }])
    await logic.selectPosition()
    // Closing the role picker without a value must leave the earlier pick, 50003, in place for the
    // save.
    push.mockResolvedValueOnce(undefined)
    await logic.selectRole()
    await logic.submit()
    expect(saved()).toMatchObject({ roleNos: ['50003'], positionNos: ['40002', '40003'] })
    push.mockRestore()
  })

  it('a failed save keeps the screen open', async () => {
    const logic = await opened()
    // The success callback, which holds both the "编辑成功" toast and the pop, does not run, so the
    // page stays and the server's message is shown.
    g.gw.store.faults.add({ path: '/wql-user/deptUser/saveDeptUserConfig', code: 500, msg: '保存失败' })
    const pop = vi.spyOn(nav, 'pop')
    await logic.submit()
    expect(ToastUtil.history).toContain('保存失败')
    expect(pop).not.toHaveBeenCalled()
    pop.mockRestore()
  })
})
