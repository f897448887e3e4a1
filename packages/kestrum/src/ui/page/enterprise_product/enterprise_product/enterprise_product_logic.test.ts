/*
 * Checks the product list controller against the test gateway: what one load asks for and returns,
 * where a product leads, and what a failure leaves behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { inCompany } from '../../../../testing/staff_session'
import { EnterpriseProductLogic } from './enterprise_product_logic'

const g = useModuleGateway()
const LIST = '/wql-user/access/listCompanyProducts'

// Signed in to the demo company.
beforeEach(() => inCompany())

describe('EnterpriseProductLogic', () => {
  it('loads every product of the stored company once, with no further page', async () => {
    const l = new EnterpriseProductLogic()
    await l.listController.reload()
    expect(l.listController.items.map((p) => [p.productName, p.productDescribe])).toEqual([['煤炭业务', ''], ['账户中心', ''], ['安全巡检', '矿点安全巡检与隐患上报'], ['智慧物流', '物流调度平台']])
    // Comparing the whole journal shows both that one request went out and that its query holds
    // nothing but the company number.
    expect(g.journal(LIST).map((e) => e.query)).toEqual([{ companyNo: '10001' }])
    // The list offers no further page, so scrolling to its end asks for nothing.
    expect(l.listController._deerListViewState.view.value.hasMore).toBe(false)
  })

  it('opens a product\'s menus read-only; a failed load ends in an empty list', async () => {
    const l = new EnterpriseProductLogic()
    await l.listController.reload()
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    const product = l.listController.items[2]!
    l.goToProductDetailsPage(product)
    expect(push).toHaveBeenCalledWith('/role_management/roleManagementPage/productDetailsPermissionPage', { entity: product, onlyShow: true })
    push.mockRestore()
    // The fault is added after a successful load, so the empty list below shows that a failure
    // drops the four products already held.
    g.gw.store.faults.add({ path: LIST, code: 1500, msg: '服务繁忙' })
    await l.listController.reload()
    expect(l.listController.items).toEqual([])
    expect(ToastUtil.history).toEqual(['服务繁忙'])
  })
})
