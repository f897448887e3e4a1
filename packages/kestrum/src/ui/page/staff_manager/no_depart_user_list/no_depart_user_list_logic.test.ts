/*
 * Runs the list of users without a department against the test gateway, following how pages load,
 * what is handed to the move page and where a failed load ends up. Navigation is mocked to settle
 * at once, so the code after a push runs as if the opened screen had closed without a value.
 */
import { describe, expect, it, vi } from 'vitest'
import { nav } from 'platform'
import { StateType } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { inCompany } from '../../../../testing/staff_session'
import { NoDepartUserListLogic } from './no_depart_user_list_logic'

const g = useModuleGateway()

describe('NoDepartUserListLogic', () => {
  it('pages by 500; a second page replaces the loaded users, so the move gets that page only; the list reloads after the move', async () => {
    // This company has more than 500 such users but fewer than 1000, so the second page exists and
    // is a short one.
    inCompany({ companyNo: '10002' })
    const logic = new NoDepartUserListLogic()
    await logic.listController.reload()
    expect(g.journal('/wql-user/companyUser/pageNoDeptUsers')[0]!.body).toEqual({ page: 1, pageSize: 500, companyNo: '10002' })
    expect(logic.loaded).toHaveLength(500)
    logic.listController._deerListViewState.loadMore()
    await vi.waitFor(() => expect(logic.listController.items.length).toBeGreaterThan(500))
    const second = logic.loaded.length
    expect(second).toBeLessThan(500)
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    await logic.changeDepartment()
    // The list keeps both pages, while loaded holds the latest one: the items from index 500 on
    // are exactly that second page.
    expect(push).toHaveBeenCalledWith('/enterprise/ChangeDepartmentPage', { data: logic.listController.items.slice(500) })
    // Three requests: page 1, page 2, and the reload after the move.
    await vi.waitFor(() => expect(g.journal('/wql-user/companyUser/pageNoDeptUsers')).toHaveLength(3))
    push.mockRestore()
  })

  it('opens a user\'s detail and add staff; a failed page goes to the list\'s error state', async () => {
    inCompany()
    const logic = new NoDepartUserListLogic()
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    logic.toUserDetail({ userNo: '30405', userName: '', userMobile: '', headImg: '', isChecked: false })
    logic.addPeople()
    expect(push.mock.calls).toEqual([['/staff_manager/staffDetailPage', { userNo: '30405', companyNo: '10001' }], ['/staff_manager/staffAddPage']])
    // Makes the next page request fail with a code and message, which the controller hands to the
    // list's fail callback.
    g.gw.store.faults.add({ path: '/wql-user/companyUser/pageNoDeptUsers', code: 500, msg: '服务异常' })
    await logic.listController.reload()
    expect(logic.listController.stateType).toBe(StateType.error)
    push.mockRestore()
  })
})
