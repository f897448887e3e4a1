/*
 * Covers how StaffModel reads, writes and compares its data, then how the staff list controller
 * pages, searches and opens a member. The controller is driven directly, and the request bodies in
 * the gateway's journal show which page and key were sent. Each controller case runs between
 * onInit and onClose, which add and remove the list's screen link.
 */
import { describe, expect, it, vi } from 'vitest'
import { nav, screenLink } from 'platform'
import { StaffModel } from '../../../../api/company_user_api'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { inCompany } from '../../../../testing/staff_session'
import { StaffManagerMainLogic } from './staff_manager_main_logic'

const g = useModuleGateway()
/**
 * A function, so each call reads the journal as it is by then.
 */
const bodies = () => g.journal('/wql-user/companyUser/listCompanyUsers').map((e) => e.body)

describe('StaffModel', () => {
  it('reads each key as its type (missing or mistyped: null), writes all thirteen in order, and is equal by id', () => {
    // type is given as the string '2' and therefore reads as null below.
    const m = StaffModel.fromJson({ id: 7, userNo: '30001', userName: '张三', status: 10, headImg: '/a.png', isChecked: true, type: '2' })
    expect(m).toMatchObject({ id: 7, userNo: '30001', status: 10, type: null, companyName: null, isChecked: true })
    // The defaults differ: a missing key reads as null, while a model built directly starts at
    // false.
    expect(StaffModel.fromJson({}).isChecked).toBeNull()
    expect(new StaffModel().isChecked).toBe(false)
    expect(Object.keys(m.toJson())).toEqual(['companyName', 'id', 'inductionTime', 'status', 'statusMsg', 'type', 'typeMsg', 'userMobile', 'userName', 'userNo', 'authStatus', 'isChecked', 'headImg'])
    expect(m.equals(StaffModel.fromJson({ id: 7, userName: '别人' }))).toBe(true)
    expect(m.equals(StaffModel.fromJson({ id: 8 }))).toBe(false)
    expect(m.equals({ id: 7 })).toBe(false)
    expect(m.hashCode).toBe(StaffModel.fromJson({ id: 7 }).hashCode)
  })
})

describe('StaffManagerMainLogic', () => {
  function opened() {
    inCompany()
    const logic = new StaffManagerMainLogic()
    // Stores the company number that the requests send; before this it is an empty string.
    logic.onInit()
    return logic
  }

  it('loads 20 a page with the key as typed; typing alone does not reload, but the next page already uses it', async () => {
    const logic = opened()
    await logic.userListController.reload()
    expect(bodies()[0]).toEqual({ page: 1, pageSize: 20, companyNo: '10001', searchKey: '' })
    expect(logic.userListController.items[0]).toBeInstanceOf(StaffModel)
    logic.searchKeyChange('张 ')
    expect(bodies()).toHaveLength(1)
    // The loader takes searchKey at the moment of loading, so page 2 goes out with '张 ' although
    // page 1 was asked with ''.
    logic.userListController._deerListViewState.loadMore()
    await vi.waitFor(() => expect(bodies()).toHaveLength(2))
    expect(bodies()[1]).toMatchObject({ page: 2, searchKey: '张 ' })
    // The argument is ignored and the stored key is sent.
    logic.search('ignored')
    await vi.waitFor(() => expect(bodies()).toHaveLength(3))
    expect(bodies()[2]).toMatchObject({ page: 1, searchKey: '张 ' })
    // Emptying the text reloads by itself, without a call to search.
    logic.searchKeyChange('')
    await vi.waitFor(() => expect(bodies()).toHaveLength(4))
    logic.onClose()
  })

  it('a failed page is an empty page; add staff reaches the open list through its link; a row opens the detail', async () => {
    const logic = opened()
    // The fault hits one request: the refresh further down gets its 20 rows.
    g.gw.store.faults.add({ path: '/wql-user/companyUser/listCompanyUsers', code: 500, msg: '服务异常' })
    await logic.userListController.reload()
    expect(logic.userListController.items).toEqual([])
    screenLink('staffList')!.refreshList()
    await vi.waitFor(() => expect(logic.userListController.items.length).toBe(20))
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    logic.toStaffDetail(logic.userListController.items[0]!)
    expect(push).toHaveBeenCalledWith('/staff_manager/staffDetailPage', { userNo: '30001', companyNo: '10001' })
    logic.onClose()
    expect(screenLink('staffList')).toBeNull()
    push.mockRestore()
  })
})
