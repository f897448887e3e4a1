import { describe, expect, it, vi } from 'vitest'
import { fakeServices, nav, linkScreen } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { ModifyNameLogic } from './modify_name_logic'

const g = useModuleGateway()

function open(stored = '张三') {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  fakeServices().preferences.setString('user_center_userNo', '30001')
  // The name must be stored before onInit runs, as the tests expect the form to start with it.
  fakeServices().preferences.setString('user_center_userName', stored)
  const logic = new ModifyNameLogic()
  logic.onInit()
  return logic
}

describe('ModifyNameLogic', () => {
  it('starts with the stored name as it is, even one the input rules would refuse', () => {
    expect(open('Zhang San 3').state.name).toBe('Zhang San 3')
  })

  it('refuses an empty name without a request', () => {
    const logic = open()
    logic.state.name = ''
    // Not awaited: the empty name is refused before anything asynchronous, so the toast is there
    // at once.
    void logic.changeName()
    expect(ToastUtil.history).toEqual(['请输入姓名'])
    expect(g.journal('/wql-user/user/updateUser')).toHaveLength(0)
  })

  it('sends the name with the stored user number, then tells both pages and closes', async () => {
    const centre = { changeName: vi.fn(), onReady: vi.fn(), listController: { callRefresh: vi.fn() } }
    const info = { changeName: vi.fn() }
    // Linked under the names of the two open pages, so the controller reaches these fakes instead
    // of real screens.
    const unlinks = [linkScreen('accountCentre', centre), linkScreen('accountInfo', info)]
    const pop = vi.spyOn(nav, 'pop')
    const logic = open()
    logic.state.name = '李四五'
    await logic.changeName()
    expect(g.journal('/wql-user/user/updateUser')[0]!.body).toEqual({ userName: '李四五', userNo: '30001' })
    expect(centre.changeName).toHaveBeenCalledWith('李四五')
    expect(info.changeName).toHaveBeenCalledWith('李四五')
    expect(pop).toHaveBeenCalled()
    // Links outlive the test unless removed, and a later rename would then call these fakes.
    for (const unlink of unlinks) unlink()
    pop.mockRestore()
  })

  it('keeps the page and the stored name when the server refuses', async () => {
    const pop = vi.spyOn(nav, 'pop')
    const logic = open()
    // The fault makes the server refuse a name that has already passed the local empty check.
    g.gw.store.faults.add({ path: '/wql-user/user/updateUser', code: 1400, msg: '姓名不合法' })
    logic.state.name = '李四'
    await logic.changeName()
    expect(ToastUtil.history).toContain('姓名不合法')
    expect(pop).not.toHaveBeenCalled()
    expect(fakeServices().preferences.getString('user_center_userName')).toBe('张三')
    pop.mockRestore()
  })
})
