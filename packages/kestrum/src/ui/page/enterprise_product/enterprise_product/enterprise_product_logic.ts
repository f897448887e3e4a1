import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { MyListController } from 'tarnbase'
import { AccessApi, type CompanyProduct } from '../../../../api/access_api'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { EnterpriseProductState } from './enterprise_product_state'

/** The products the current company uses; each opens its menus read-only. */
export class EnterpriseProductLogic extends GetxController {
  readonly state = reactive(new EnterpriseProductState())
  readonly listController = new MyListController<CompanyProduct>({
    // One answer holds every product: no page is sent and no further page is asked for.
    load: (_r, ok) => this.productListRequest(ok),
    loadMore: false,
  })

  productListRequest(onSuccess: (list: CompanyProduct[]) => void): Promise<void> {
    return AccessApi.listCompanyProducts({ companyNo: getCompanyNo() }, onSuccess, () => onSuccess([]))
  }

  goToProductDetailsPage(product: CompanyProduct): void {
    void nav.push('/role_management/roleManagementPage/productDetailsPermissionPage', { entity: product, onlyShow: true })
  }
}
