import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { MyListController, ToastUtil } from 'tarnbase'
import { AccessApi, type CompanyProduct } from '../../../../api/access_api'
import type { PermissionResult, ProductPick } from '../../../../common/role_pages'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { ProductListState } from './product_list_state'

/** The company's products a role has not taken yet; one is picked with its menus. */
export class ProductListLogic extends GetxController {
  readonly state = reactive(new ProductListState())
  readonly listController = new MyListController<CompanyProduct>({
    // The whole list comes in one answer: the page is not asked for and no further page is offered.
    load: (_r, ok) => this.productListRequest(ok),
    loadMore: false,
  })

  /** The codes of the products the role has. */
  constructor(private readonly excluded: readonly string[] = []) {
    super()
  }

  productListRequest(onSuccess: (list: CompanyProduct[]) => void): Promise<void> {
    return AccessApi.listCompanyProducts(
      { companyNo: getCompanyNo() },
      (list) => onSuccess(this._setCheckedItem(list)),
      () => onSuccess([]),
    )
  }

  _setCheckedItem(list: readonly CompanyProduct[]): CompanyProduct[] {
    return list.filter((p) => !this.excluded.includes(p.productCode))
  }

  async goToProductDetailsPage(row: CompanyProduct): Promise<void> {
    if (row.isChecked) {
      ToastUtil.showToast('产品不能重复添加')
      return
    }
    const r = await nav.push<'/role_management/roleManagementPage/productDetailsPermissionPage', PermissionResult<CompanyProduct>>(
      '/role_management/roleManagementPage/productDetailsPermissionPage',
      { entity: row, menuList: row.menuList },
    )
    if (!r || !('menuList' in r)) return
    const pick: ProductPick = { menuList: r.menuList, entity: r.entity }
    nav.pop(pick)
  }
}
