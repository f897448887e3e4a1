/*
 * Checks the batch move of users into departments, from the department picker through the role
 * look-up to the request that moves them. The picker is a spy on nav.push, while the look-up and
 * the move go to the fake gateway, where faults can be added. The screen may close only after a
 * successful move.
 */
import { describe, expect, it, vi } from 'vitest'
import { nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { inCompany } from '../../../../testing/staff_session'
import { SetUserDepartmentLogic } from './set_user_department_logic'

const g = useModuleGateway()

/**
 * Two users are handed over; their order reappears in the userNos of the request.
 */
function opened() {
  inCompany()
  const logic = new SetUserDepartmentLogic({ data: [{ userNo: '30405', userName: '陈三', userMobile: '', headImg: '', isChecked: true }, { userNo: '30404', userName: '冯二', userMobile: '', headImg: '', isChecked: true }] })
  logic.onInit()
  return logic
}

describe('SetUserDepartmentLogic', () => {
  it('shows the picked departments with their roles and moves the users in one batch', async () => {
    const logic = opened()
    // The picker returns only numbers and names. The roles come from a second request that
    // selectDepartment does not wait for, so they are polled for below.
    const push = vi.spyOn(nav, 'push').mockResolvedValue([{ departmentNo: '20003', departmentName: '质检部' }])
    await logic.selectDepartment()
    expect(push).toHaveBeenCalledWith('/enterprise/DepartmentSelectPage', { selectedNos: [] })
    await vi.waitFor(() => expect(logic.departments[0]!.roleVos.length).toBe(2))
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    await logic.confirm()
    // All users and departments travel in a single body instead of one request per user.
    expect(g.journal('/wql-user/deptUser/updateUserDeptBatch')[0]!.body).toEqual({ companyNo: '10001', departmentNos: ['20003'], userNos: ['30405', '30404'] })
    expect(ToastUtil.history).toEqual(['设置成功'])
    // Success closes the screen with an empty object as its result, so the opener gets a value.
    expect(pop).toHaveBeenCalledWith({})
    push.mockRestore()
    pop.mockRestore()
  })

  it('keeps the earlier choice when the picker closes without a value; a failed look-up keeps the picked records', async () => {
    const logic = opened()
    const push = vi.spyOn(nav, 'push').mockResolvedValueOnce([{ departmentNo: '20002', departmentName: '物流部' }])
    g.gw.store.faults.add({ path: '/wql-user/department/listDeptRolesBatchGroupByDept', code: 500, msg: '查询失败' })
    await logic.selectDepartment()
    await vi.waitFor(() => expect(ToastUtil.history).toContain('查询失败'))
    // The picked department is kept, with userType null and no roles in place of what the look-up
    // would have brought.
    expect(logic.departments).toEqual([{ departmentNo: '20002', departmentName: '物流部', userType: null, roleVos: [] }])
    // An undefined answer is the picker closed without a choice, which is different from an empty
    // selection.
    push.mockResolvedValueOnce(undefined)
    await logic.selectDepartment()
    expect(logic.departmentNos).toEqual(['20002'])
    push.mockRestore()
  })

  it('"完成" before any department sends an empty list; a failed move keeps the screen', async () => {
    const logic = opened()
    g.gw.store.faults.add({ path: '/wql-user/deptUser/updateUserDeptBatch', code: 500, msg: '设置失败' })
    const pop = vi.spyOn(nav, 'pop')
    await logic.confirm()
    // The controller does not require a department: the request goes out with an empty list.
    expect(g.journal('/wql-user/deptUser/updateUserDeptBatch')[0]!.body).toMatchObject({ departmentNos: [] })
    expect(pop).not.toHaveBeenCalled()
    pop.mockRestore()
  })
})
