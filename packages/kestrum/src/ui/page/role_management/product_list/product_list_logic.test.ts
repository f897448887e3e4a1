/*
 * Checks the product picker against the test gateway: which products it lists, what a tap on a row
 * does and how a failed load ends. Each test builds the logic with its excluded codes and loads it
 * through the list controller, so the request, the filter and the controller are covered together.
 * Navigation is spied on, with the menus page's answer supplied by the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { ProductListLogic } from './product_list_logic'

const g = useModuleGateway()
const LIST = '/wql-user/access/listCompanyProducts'

beforeEach(() => {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  fakeServices().preferences.setString('user_center_companyNo', '10001')
})

/**
 * reload() is awaited, so the items are ready to read on return.
 */
async function rows(excluded: string[]) {
  const l = new ProductListLogic(excluded)
  await l.listController.reload()
  return l
}

describe('ProductListLogic', () => {
  it('lists the company\'s products without the excluded ones, in one request of the stored company', async () => {
    const l = await rows(['wql-report-app', 'nope'])
    // 'nope' matches no product and removes nothing.
    expect(l.listController.items.map((p) => p.productCode)).toEqual(['wql-user-app', 'wql-safety-app', 'wql-logistics-web'])
    // The excluded codes are not sent; the filter works on the answer.
    expect(g.journal(LIST)[0]!.query).toEqual({ companyNo: '10001' })
    expect((await rows(['wql-report-app', 'wql-user-app', 'wql-safety-app', 'wql-logistics-web'])).listController.items).toEqual([])
  })

  it('a taken product answers "产品不能重复添加"; another opens its menus and a finished pick closes the picker', async () => {
    const l = await rows([])
    // With nothing excluded, the fourth product is one whose "isChecked" is set.
    const [, , safety, taken] = l.listController.items
    const push = vi.spyOn(nav, 'push')
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    await l.goToProductDetailsPage(taken!)
    expect(ToastUtil.history).toEqual(['产品不能重复添加'])
    expect(push).not.toHaveBeenCalled()
    // Stands for a menus page closed without a choice: the picker must stay open.
    push.mockResolvedValueOnce(undefined)
    await l.goToProductDetailsPage(safety!)
    expect(push).toHaveBeenLastCalledWith('/role_management/roleManagementPage/productDetailsPermissionPage', { entity: safety, menuList: [] })
    expect(pop).not.toHaveBeenCalled()
    push.mockResolvedValueOnce({ menuList: [], entity: safety })
    await l.goToProductDetailsPage(safety!)
    expect(pop).toHaveBeenCalledWith({ menuList: [], entity: safety })
    vi.restoreAllMocks()
  })

  it('a failed load ends in an empty list', async () => {
    g.gw.store.faults.add({ path: LIST, code: 1500, msg: '服务繁忙' })
    // The failure callback passes an empty list on, so the reload still completes.
    expect((await rows([])).listController.items).toEqual([])
    expect(ToastUtil.history).toEqual(['服务繁忙'])
  })
})
