/*
 * Checks RoleSettingLogic against a test gateway: how a role record seeds the form state, what
 * each write sends, and what becomes of the state and the page when the server refuses. The cases
 * build their logic through open, which calls onInit by hand. nav.pop is replaced where closing
 * matters, so the result meant for the previous page can be read without navigating.
 */
import { reactive } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { RoleDetailsEntity } from '../../../../api/role_record'
import { RoleSettingLogic } from './role_setting_logic'
import { RoleSettingState } from './role_setting_state'

const g = useModuleGateway()
const STATUS = '/wql-user/role/updateRoleStatus'
const SAVE = '/wql-user/role/updateRole'
const DELETE = '/wql-user/role/deleteRoleByNo'

beforeEach(() => {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  fakeServices().preferences.setString('user_center_companyNo', '10001')
})

/**
 * The record passes through RoleDetailsEntity.fromJson, so a case can leave out keys as an answer
 * might. Null gives a page opened without a record, where onInit leaves the state at its defaults.
 */
function open(role: Record<string, unknown> | null) {
  const l = new RoleSettingLogic(reactive(new RoleSettingState()), role ? RoleDetailsEntity.fromJson(role) : null)
  l.onInit()
  return l
}

describe('RoleSettingLogic', () => {
  // Only status 10 puts the switch on, so a record without a status starts off with 20. A missing
  // strategy becomes 0 and a missing text an empty string.
  it.each([
    ['status 10', { roleNo: '50001', roleName: '管理员', roleDescribe: '默认', roleStrategy: 2, status: 10 }, { name: '管理员', describe: '默认', strategy: 2, switchOn: true, status: 10 }],
    ['status 20, strategy 1, no description', { roleNo: '50018', roleName: '人事专员', roleStrategy: 1, status: 20 }, { name: '人事专员', describe: '', strategy: 1, switchOn: false, status: 20 }],
    ['no status and no strategy', { roleNo: '1' }, { name: '', describe: '', strategy: 0, switchOn: false, status: 20 }],
  ])('starts from the record: %s', (_, role, want) => {
    expect(open(role).state).toMatchObject(want)
  })

  it('"完成" sends the four keys, strategy 1 kept unless an option is tapped, then closes with "updateRole"', async () => {
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    const l = open({ roleNo: '50018', roleName: '人事专员', roleStrategy: 1, status: 20 })
    // The emptied name is sent as it stands, since the logic does not check the text before
    // saving.
    l.state.name = ''
    await l.updateRoleRequest()
    expect(g.journal(SAVE)[0]!.body).toEqual({ roleNo: '50018', roleDescribe: '', roleName: '', roleStrategy: 1 })
    expect(pop).toHaveBeenCalledWith('updateRole')
    expect(ToastUtil.history).toEqual(['编辑成功'])
    // Null falls back to strategy 0, so this second save differs from the first, which kept the
    // record's 1.
    l.radioChange(null)
    await l.updateRoleRequest()
    expect((g.journal(SAVE)[1]!.body as { roleStrategy: number }).roleStrategy).toBe(0)
    pop.mockRestore()
  })

  it('the switch sends the status at once; a refusal puts the switch and the status back', async () => {
    const l = open({ roleNo: '50001', status: 10 })
    await l.switchChange(false)
    expect(g.journal(STATUS)[0]!.query).toEqual({ roleNo: '50001', status: '20' })
    expect(l.state).toMatchObject({ switchOn: false, status: 20 })
    // The fault is added after the first change went through, so the refused one has to return to
    // off and 20, not to the record's original 10.
    g.gw.store.faults.add({ path: STATUS, code: 1500, msg: '服务繁忙' })
    await l.switchChange(true)
    expect(l.state).toMatchObject({ switchOn: false, status: 20 })
    expect(ToastUtil.history).toEqual(['服务繁忙'])
  })

  it('deletes the role and closes with "deleteRole"; a refusal keeps the screen', async () => {
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    // The fault hits the first deletion only; the second, identical request goes through and
    // closes the page.
    g.gw.store.faults.add({ path: DELETE, code: 1403, msg: '无权访问' })
    const l = open({ roleNo: '50036', roleName: '临时角色', status: 10 })
    await l.deleteRoleRequest()
    expect(pop).not.toHaveBeenCalled()
    await l.deleteRoleRequest()
    expect(g.journal(DELETE).map((e) => e.query)).toEqual([{ roleNo: '50036' }, { roleNo: '50036' }])
    expect(pop).toHaveBeenCalledWith('deleteRole')
    expect(ToastUtil.history).toEqual(['无权访问', '移除成功'])
    pop.mockRestore()
  })

  // Without a record the role number is empty and all three calls end before the gateway. The
  // switch does move on for a moment, and the refusal callback then moves it back.
  it('never sends without a role number; the switch then stays off', async () => {
    const l = open(null)
    await l.switchChange(true)
    await l.updateRoleRequest()
    await l.deleteRoleRequest()
    expect(g.gw.store.journal.list('/wql-user/role/')).toEqual([])
    expect(l.state).toMatchObject({ switchOn: false, status: 20, strategy: 0 })
  })
})
