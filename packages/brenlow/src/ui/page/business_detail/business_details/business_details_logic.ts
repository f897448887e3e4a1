import { reactive, shallowReactive, shallowRef } from 'vue'
import { GetxController, nav } from 'platform'
import { FilterChoice, idOf, MyListController, type LoadError, type LoadSuccess, type PageRequest } from 'tarnbase'
import {
  BusinessApi,
  type BillType,
  type BusinessCompany,
  type BusinessReport,
  type BusinessReportParams,
  type BusinessSource,
} from '../../../../api/business_api'
import type { GroupUser } from '../../../../api/attendance_api'
import { UserApi } from '../../../../api/user_api'
import { searchKeyword } from '../../../../app/keyword_search'
import { DateValueUtil } from '../../../../utils/date_util'
import { PickerTool } from '../../../../widget/picker/picker_tool'
import { BusinessDetailsState } from './business_details_state'
import BusinessFilter from './business_filter.vue'

/** What the filter sheet chooses: the range and the bill type (null for all). */
export interface BusinessFilterValue {
  startTime: Date
  endTime: Date
  selectType: BillType | null
}
const today = (): BusinessFilterValue => ({ startTime: new Date(), endTime: new Date(), selectType: null })

/** Controller of "/mine/BusinessDetailsPage": one person's trade in a date range, by company. */
export class BusinessDetailsLogic extends GetxController {
  readonly state = reactive(new BusinessDetailsState())
  readonly selectUser = shallowRef<GroupUser | null>(null)
  userNo = ''
  readonly groupPersons = shallowReactive<GroupUser[]>([])
  readonly billTypes = shallowReactive<BillType[]>([])
  /** The filter sheet's range and bill type (null for all of them); "确定" reloads the list. */
  readonly filterChoice = new FilterChoice<BusinessFilterValue>({
    initial: today(),
    resetTo: today,
    onConfirm: () => this.listController.callRefresh(),
  })
  keyword = ''
  /** The summary of the last answer the list took; null before the first answer and after a failed one. */
  readonly report = shallowRef<Omit<BusinessReport, 'companies'> | null>(null)
  readonly listController = new MyListController<BusinessCompany>({ load: (r, ok, fail) => this.requestData(r, ok, fail), autoLoad: false })

  get startTime(): Date {
    return this.filterChoice.chosen.startTime
  }
  get endTime(): Date {
    return this.filterChoice.chosen.endTime
  }

  override onReady(): void {
    void UserApi.getLoginUserInfo((u) => {
      if (u) this.setSelectUser({ userNo: u.userNo, userName: u.userName, userMobile: u.userMobile })
    })
    void BusinessApi.listSameTagValueUser((l) => this.groupPersons.splice(0, this.groupPersons.length, ...l))
    void BusinessApi.listPaymentBillType((l) => this.billTypes.splice(0, this.billTypes.length, ...l))
  }

  setSelectUser(person: GroupUser): void {
    this.selectUser.value = person
    // A number the server sent goes on in its text form.
    this.userNo = idOf(person.userNo)
    this.state.userName = person.userName
    this.listController.callRefresh()
  }

  body(): BusinessReportParams {
    const p: BusinessReportParams = {
      reportUserNo: this.userNo,
      startTime: DateValueUtil.getTimeDayStart(this.startTime),
      endTime: DateValueUtil.getTimeDayEnd(this.endTime),
      page: 1,
      pageSize: 10,
    }
    const t = this.filterChoice.chosen.selectType
    if (t) p.paymentBillType = t.code === undefined || t.code === null ? 1 : t.code
    if (this.keyword !== '') p.reportMineAddress = this.keyword
    return p
  }

  /**
   * The list's loader. The report is one answer: a further page (asked for when the answer had ten elements)
   * sends nothing and adds nothing, so no entry shows twice and the summary never shows as a company.
   */
  requestData(r: PageRequest<void>, onSuccess: LoadSuccess<BusinessCompany>, onError: LoadError): Promise<void> {
    if (r.page > 1) {
      onSuccess([])
      return Promise.resolve()
    }
    const answer = ({ companies, ...report }: BusinessReport) => {
      if (r.isCurrent()) this.report.value = report
      onSuccess(companies)
    }
    const failed = (msg: string) => {
      if (r.isCurrent()) this.report.value = null
      onError(-1, msg)
    }
    return BusinessApi.listPaymentDetailedReport(this.body(), answer, (_code, msg) => failed(msg))
  }

  showSelectUser(): void {
    const index = this.selectUser.value ? this.groupPersons.findIndex((p) => p.userNo === this.userNo) : -1
    PickerTool.showStringPicker<GroupUser>((p) => this.setSelectUser(p), this.groupPersons, index, { labelKey: 'userName', title: '请选择人员' })
  }

  async search(): Promise<void> {
    const word = await searchKeyword({ keyWord: this.keyword, hintText: '请输入矿名' })
    if (word === null) return
    this.keyword = word
    this.listController.callRefresh()
  }

  filter(): void {
    this.filterChoice.open()
    nav.open('sheet', BusinessFilter, { barrierDismissible: true, fullHeight: true, props: { logic: this } })
  }

  /** From the filter sheet: "全部" (code -1) means no bill type. */
  filterConfirm(startTime: Date, endTime: Date, billType: BillType | null): void {
    this.filterChoice.pick({ startTime, endTime, selectType: billType && billType.code === -1 ? null : billType })
    this.filterChoice.confirm()
  }

  toPayList(company: BusinessCompany): void {
    void nav.push('/business/PaymentListPage', {
      startTime: this.startTime,
      endTime: this.endTime,
      params: { companyId: company.companyId, customerId: company.customerId, supplierId: company.supplierId },
    })
  }

  coalSourceDetails(row: BusinessSource): void {
    void nav.push('/business/CoalSourceDetailsPage', {
      startTime: this.startTime,
      endTime: this.endTime,
      params: { companyId: row.companyId, customerId: row.customerId, supplierId: row.supplierId, sendAddressId: row.sendAddressId },
    })
  }
}
