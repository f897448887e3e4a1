/*
 * Checks the user picker that comes before a department move: clearing old ticks, searching by
 * name, choosing, and handing the chosen users to the next screen. Controllers are started by hand
 * with the opener's records, and navigation is mocked so that a case decides what the second
 * screen returns.
 */
import { describe, expect, it, vi } from 'vitest'
import { nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import type { DeptUser } from '../../../../api/company_user_api'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { inCompany } from '../../../../testing/staff_session'
import { ChangeDepartmentLogic } from './change_department_logic'

useModuleGateway()

const user = (userNo: string, userName: string, isChecked = false): DeptUser => ({ userNo, userName, userMobile: `1380000${userNo}`, headImg: '', isChecked })

/**
 * Passing undefined means no route arguments at all, which must give an empty list.
 */
function opened(data: DeptUser[] | undefined) {
  inCompany()
  const logic = new ChangeDepartmentLogic(data === undefined ? undefined : { data })
  logic.onInit()
  return logic
}

describe('ChangeDepartmentLogic', () => {
  it('clears ticks left on the opener\'s records when it starts, so no row shows ticked unchosen', () => {
    const records = [user('1', '张三', true), user('2', '李四', true)]
    const logic = opened(records)
    // These are the opener's plain records: the controller writes through reactive views of them,
    // so clearing shows here as well.
    expect(records.map((r) => r.isChecked)).toEqual([false, false])
    expect(logic.chosen).toEqual([])
  })

  it('searches names as plain substrings; a chosen user hidden by the key is still handed on, in the order chosen', async () => {
    const records = [user('1', '张三'), user('2', '张四'), user('3', ''), user('4', '李四')]
    const logic = opened(records)
    expect(logic.shown.map((u) => u.userNo)).toEqual(['1', '2', '3', '4'])
    // User 4 is chosen before user 1, against the order of the list.
    logic.itemTap(logic.shown[3]!, true)
    logic.itemTap(logic.shown[0]!, true)
    expect(records[3]!.isChecked).toBe(true)
    logic.searchKeyChange('张')
    expect(logic.shown.map((u) => u.userNo)).toEqual(['1', '2'])
    logic.searchKeyChange('')
    // A user without a name stays hidden until the screen opens anew.
    expect(logic.shown.map((u) => u.userNo)).toEqual(['1', '2', '4'])
    logic.searchKeyChange('李')
    // The key 李 hides user 1, so it is reached through data. Unticking it leaves user 4 as the one
    // handed on, although the search changed in between.
    logic.itemTap(logic.data[0]!, false)
    // The mocked push stands for a finished second screen: any result other than undefined, even
    // an empty object, closes this page with that result.
    const push = vi.spyOn(nav, 'push').mockResolvedValue({})
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    await logic.next()
    expect(push).toHaveBeenCalledWith('/enterprise/SetUserDepartmentPage', { data: [expect.objectContaining({ userNo: '4' })] })
    expect(pop).toHaveBeenCalledWith({})
    push.mockRestore()
    pop.mockRestore()
  })

  it('"下一步" without a chosen user toasts and opens nothing; a second screen left by back hands nothing on', async () => {
    const logic = opened(undefined)
    expect(logic.data).toEqual([])
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    const pop = vi.spyOn(nav, 'pop')
    await logic.next()
    expect(ToastUtil.history).toEqual(['请选择人员'])
    expect(push).not.toHaveBeenCalled()
    const other = opened([user('1', '张三')])
    other.itemTap(other.shown[0]!, true)
    // Push answers undefined here, so the picker stays open and its choice is kept.
    await other.next()
    expect(pop).not.toHaveBeenCalled()
    push.mockRestore()
    pop.mockRestore()
  })
})
