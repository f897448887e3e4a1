import { reactive, shallowReactive, shallowRef } from 'vue'
import { GetxController, nav } from 'platform'
import { asMap, MyListController, textOf, type JsonMap, type LoadError, type LoadSuccess } from 'tarnbase'
import { BusinessApi, type BusinessReportParams } from '../../../../api/business_api'
import { UserApi } from '../../../../api/user_api'
import { DateValueUtil } from '../../../../utils/date_util'
import { PickerTool } from '../../../../utils/picker_tool/picker_tool'
import { BusinessDetailsState } from './business_details_state'
import BusinessFilter from './business_filter.vue'

/** The list's marker of a report without any element. */
export const EMPTY_MARKER: JsonMap = { empty: true }

/** The answer as the list shows it: the summary (the last element) first, then the companies in their order. */
export function arrangeReport(list: readonly JsonMap[]): JsonMap[] {
  if (list.length === 0) return [{}, EMPTY_MARKER]
  if (list.length === 1) return [...list]
  return [list[list.length - 1]!, ...list.slice(0, -1)]
}

/** Controller of "/mine/BusinessDetailsPage": one person's trade in a date range, by company. */
export class BusinessDetailsLogic extends GetxController {
  readonly state = reactive(new BusinessDetailsState())
  readonly selectUser = shallowRef<JsonMap | null>(null)
  userNo = ''
  readonly groupPersons = shallowReactive<JsonMap[]>([])
  readonly billTypes = shallowReactive<JsonMap[]>([])
  /** The chosen bill type; null for all of them. */
  readonly selectType = shallowRef<JsonMap | null>(null)
  readonly range = shallowReactive({ startTime: new Date(), endTime: new Date() })
  keyword = ''
  readonly controller = new MyListController<JsonMap>()

  get startTime(): Date {
    return this.range.startTime
  }
  get endTime(): Date {
    return this.range.endTime
  }

  override onReady(): void {
    void UserApi.getLoginUserInfo((u) => {
      if (u) this.setSelectUser({ ...u })
    })
    void BusinessApi.listSameTagValueUser((l) => this.groupPersons.splice(0, this.groupPersons.length, ...l))
    void BusinessApi.listPaymentBillType((l) => this.billTypes.splice(0, this.billTypes.length, ...l))
  }

  setSelectUser(person: JsonMap): void {
    this.selectUser.value = person
    this.userNo = textOf(person['userNo'])
    this.state.userName = textOf(person['userName'])
    this.controller.callRefresh()
  }

  body(): BusinessReportParams {
    const p: BusinessReportParams = {
      reportUserNo: this.userNo,
      startTime: DateValueUtil.getTimeDayStart(this.startTime),
      endTime: DateValueUtil.getTimeDayEnd(this.endTime),
      page: 1,
      pageSize: 10,
    }
    const t = this.selectType.value
    if (t) p.paymentBillType = t['code'] === undefined || t['code'] === null ? 1 : t['code']
    if (this.keyword !== '') p.reportMineAddress = this.keyword
    return p
  }

  /**
   * The list's loader. The report is one answer: a further page (asked for when the answer had ten elements)
   * sends nothing and adds nothing, so no entry shows twice and the summary never shows as a company.
   */
  requestData(page: number, _pageSize: number, onSuccess: LoadSuccess<JsonMap>, onError: LoadError): Promise<void> {
    if (page > 1) {
      onSuccess([])
      return Promise.resolve()
    }
    return BusinessApi.listPaymentDetailedReport(this.body(), (list) => onSuccess(arrangeReport(list)), (_code, msg) => onError(-1, msg))
  }

  showSelectUser(): void {
    const index = this.selectUser.value ? this.groupPersons.findIndex((p) => textOf(p['userNo']) === this.userNo) : -1
    PickerTool.showStringPicker<JsonMap>((p) => this.setSelectUser(p), this.groupPersons, index, { labelKey: 'userName', title: '请选择人员' })
  }

  async search(): Promise<void> {
    const r = asMap(await nav.push('/business/BusinessSearchPage', { keyWord: this.keyword, hintText: '请输入矿名' }))
    if (!r) return
    this.keyword = textOf(r['keyWord'])
    this.controller.callRefresh()
  }

  filter(): void {
    nav.open('sheet', BusinessFilter, { barrierDismissible: true, fullHeight: true })
  }

  /** From the filter sheet: "全部" (code -1) means no bill type. */
  filterConfirm(startTime: Date, endTime: Date, billType: JsonMap | null): void {
    this.selectType.value = billType && billType['code'] === -1 ? null : billType
    this.range.startTime = startTime
    this.range.endTime = endTime
    this.controller.callRefresh()
  }

  toPayList(company: JsonMap): void {
    void nav.push('/business/PaymentListPage', {
      startTime: this.startTime,
      endTime: this.endTime,
      params: { companyId: company['companyId'], customerId: company['customerId'], supplierId: company['supplierId'] },
    })
  }

  coalSourceDetails(row: JsonMap): void {
    void nav.push('/business/CoalSourceDetailsPage', {
      startTime: this.startTime,
      endTime: this.endTime,
      params: { companyId: row['companyId'], customerId: row['customerId'], supplierId: row['supplierId'], sendAddressId: row['sendAddressId'] },
    })
  }
}
