import { reactive } from 'vue'
import { GetxController, linkScreen, nav } from 'platform'
import { MyListController } from 'tarnbase'
import { CompanyUserApi, StaffModel } from '../../../../api/company_user_api'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { StaffManagerMainState } from './staff_manager_main_state'

/** Controller of "人员管理": every member of the current company, searched by key. */
export class StaffManagerMainLogic extends GetxController {
  readonly state = reactive(new StaffManagerMainState())
  companyNo = ''
  /** Follows every change of the search text; sent as typed. */
  searchKey = ''
  readonly userListController = new MyListController<StaffModel>({
    load: (r, ok) => this.getItemList(r.page, r.pageSize, ok),
    pageSize: 20,
  })
  private unlink = () => {}

  override onInit(): void {
    this.companyNo = getCompanyNo()
    this.unlink = linkScreen('staffList', { refreshList: () => this.userListController.callRefresh() })
  }

  override onClose(): void {
    this.unlink()
  }

  /** A failed page shows the layer's toast and counts as an empty page. */
  getItemList(page: number, pageSize: number, onSuccess: (list: StaffModel[]) => void): Promise<void> {
    return CompanyUserApi.listStaffMembers({ page, pageSize, companyNo: this.companyNo, searchKey: this.searchKey }, onSuccess, () => onSuccess([]))
  }

  searchKeyChange(text: string): void {
    this.searchKey = text
    if (text === '') this.userListController.callRefresh()
  }

  search(_text: string): void {
    this.userListController.callRefresh()
  }

  toStaffDetail(model: StaffModel): void {
    void nav.push('/staff_manager/staffDetailPage', { userNo: model.userNo ?? undefined, companyNo: this.companyNo })
  }
}
