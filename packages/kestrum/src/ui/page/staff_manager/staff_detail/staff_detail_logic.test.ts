/*
 * Runs StaffDetailLogic without a view: a helper plays the opening steps by hand, then the cases
 * switch the member's status, let the member leave or open the assignments. Requests are read from
 * the gateway's journal, while dialogs, screen links and navigation are answered or spied on. The
 * menu codes given to the session decide whether a status change goes through.
 */
import { describe, expect, it, vi } from 'vitest'
import { linkScreen, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { confirmTop, inCompany, topDialog } from '../../../../testing/staff_session'
import { StaffDetailLogic, statusAction } from './staff_detail_logic'

const g = useModuleGateway()

async function opened(userNo = '30001') {
  inCompany({ codes: ['func_user_edit'] })
  const logic = new StaffDetailLogic({ userNo, companyNo: '10001' })
  // onInit copies the arguments into the state, and requestDetail reads both numbers from there,
  // so the order matters. requestDetail is called directly because onReady does not return its
  // promise.
  logic.onInit()
  await logic.requestDetail()
  return logic
}

describe('StaffDetailLogic', () => {
  it('loads the detail by company and user; a department without a name is the company itself', async () => {
    const logic = await opened()
    expect(g.journal('/wql-user/companyUser/getEmpDetailGroupByRolesWithType')[0]!.query).toEqual({ companyNo: '10001', userNo: '30001' })
    expect(logic.state.detail).toMatchObject({ userName: '张三', userMobile: '13800000001', status: 10 })
    expect(logic.state.deptAndRoles).toEqual([{ departmentNo: '10001', departmentName: null, userType: 1, roleVos: [] }])
    expect(logic.state.roles.map((r) => r.roleName)).toEqual(['管理员'])
    expect(logic.state.positions).toHaveLength(1)
  })

  it.each([
    ['enabled (10)', '30003', 10, '禁用', '20', '禁用成功'],
    ['disabled (20)', '30417', 20, '启用', '10', '启用成功'],
  ])('a member %s: the button, the value sent and the toast follow one status', async (_, userNo, status, label, sent, toast) => {
    const logic = await opened(userNo)
    expect(logic.state.detail!.status).toBe(status)
    expect(statusAction(logic.state.detail!.status).label).toBe(label)
    await logic.enableUser()
    // The action holds the number 10 or 20, while the journal keeps query values as strings.
    expect(g.journal('/wql-user/companyUser/updateStatus')[0]!.query).toEqual({ companyNo: '10001', userNo, status: sent })
    expect(ToastUtil.history).toContain(toast)
    // The reload is started without being awaited, so it may still be on its way when enableUser
    // ends. Two requests are expected: one from opening and one from the reload.
    await vi.waitFor(() => expect(g.journal('/wql-user/companyUser/getEmpDetailGroupByRolesWithType')).toHaveLength(2))
  })

  it('any status but 10 reads "启用" and enables; before the detail arrives the button sends nothing', async () => {
    expect(statusAction(null)).toEqual({ label: '启用', send: 10, toast: '启用成功' })
    expect(statusAction(30)).toEqual({ label: '启用', send: 10, toast: '启用成功' })
    inCompany({ codes: ['func_user_edit'] })
    const logic = new StaffDetailLogic({ userNo: '30003', companyNo: '10001' })
    // requestDetail is left out on purpose of the case: the detail stays null and enableUser
    // returns before sending.
    logic.onInit()
    await logic.enableUser()
    expect(g.journal('/wql-user/companyUser/updateStatus')).toHaveLength(0)
  })

  it('sends a user number that is not a number as 0 in the status change', async () => {
    const logic = await opened('30003')
    // Changed only after loading, since enableUser needs a detail; StringExt.toInt then turns
    // 'abc' into 0.
    logic.state.userNo = 'abc'
    await logic.enableUser()
    expect(g.journal('/wql-user/companyUser/updateStatus')[0]!.query['userNo']).toBe('0')
  })

  it('asks before letting the member leave; on "确定" it deletes, closes and reloads every level of member management', async () => {
    const logic = await opened('30003')
    const levels = [vi.fn(), vi.fn()]
    // Two screens share one link name, and the refresh has to reach both.
    const unlinks = levels.map((requestData) => linkScreen('memberManageLevels', { requestData }))
    const pop = vi.spyOn(nav, 'pop')
    // Cancel first: nothing is sent.
    let run = logic.remove()
    // remove settles only once the dialog is answered, so awaiting run before closing it would
    // hang.
    await vi.waitFor(() => expect(topDialog()?.props['message']).toBe('确定要将该人员离职吗？'))
    topDialog()!.close()
    await run
    expect(g.journal('/wql-user/companyUser/deleteCompanyUser')).toHaveLength(0)

    run = logic.remove()
    await vi.waitFor(() => expect(topDialog()).not.toBeNull())
    confirmTop()
    await run
    expect(g.journal('/wql-user/companyUser/deleteCompanyUser')[0]!.query).toEqual({ companyNo: '10001', userNo: '30003' })
    expect(ToastUtil.history).toContain('离职成功')
    // Called with no arguments: the page closes without a result.
    expect(pop).toHaveBeenCalledWith()
    for (const l of levels) expect(l).toHaveBeenCalledOnce()
    unlinks.forEach((u) => u())
    pop.mockRestore()
  })

  it('a member without the code is refused and the page stays', async () => {
    const logic = await opened('30003')
    // The detail was loaded with the edit code; the session then changes to a user without it, so
    // the refusal falls on the status change alone.
    inCompany({ token: 'demo-token-zhouwq', userNo: '30105' })
    await logic.enableUser()
    expect(ToastUtil.history).toContain('无权访问')
    expect(logic.state.detail!.status).toBe(10)
  })

  it('reloads the detail when the assignments close, whatever they return', async () => {
    const logic = await opened('30003')
    // Resolving at once with undefined plays the assignments page closing without a result.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    await logic.editPeople()
    expect(push).toHaveBeenCalledWith('/staff_manager/editPeoplePage', { userNo: '30003', companyNo: '10001' })
    await vi.waitFor(() => expect(g.journal('/wql-user/companyUser/getEmpDetailGroupByRolesWithType')).toHaveLength(2))
    push.mockRestore()
  })
})
