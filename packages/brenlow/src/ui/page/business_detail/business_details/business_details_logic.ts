import { reactive, shallowReactive, shallowRef } from 'vue'
import { GetxController, nav } from 'platform'
import { asMap, FilterChoice, MyListController, textOf, type JsonMap, type LoadError, type LoadSuccess, type PageRequest } from 'tarnbase'
import { BusinessApi, type BusinessReportParams } from '../../../../api/business_api'
import { UserApi } from '../../../../api/user_api'
import { DateValueUtil } from '../../../../utils/date_util'
import { PickerTool } from '../../../../widget/picker/picker_tool'
import { BusinessDetailsState } from './business_details_state'
import BusinessFilter from './business_filter.vue'

/** The report as the screen shows it: the summary (the last element) above the companies in their order. */
export interface ArrangedReport {
  summary: JsonMap
  companies: JsonMap[]
  /** The answer held no element at all ("暂无数据"); a lone summary is shown without that text. */
  none: boolean
}

export function arrangeReport(list: readonly JsonMap[]): ArrangedReport {
  if (list.length === 0) return { summary: {}, companies: [], none: true }
  return { summary: list[list.length - 1]!, companies: list.slice(0, -1), none: false }
}

/** What the filter sheet chooses: the range and the bill type (null for all). */
export interface BusinessFilterValue {
  startTime: Date
  endTime: Date
  selectType: JsonMap | null
}
const today = (): BusinessFilterValue => ({ startTime: new Date(), endTime: new Date(), selectType: null })

/** Controller of "/mine/BusinessDetailsPage": one person's trade in a date range, by company. */
export class BusinessDetailsLogic extends GetxController {
  readonly state = reactive(new BusinessDetailsState())
  readonly selectUser = shallowRef<JsonMap | null>(null)
  userNo = ''
  readonly groupPersons = shallowReactive<JsonMap[]>([])
  readonly billTypes = shallowReactive<JsonMap[]>([])
  /** The filter sheet's range and bill type (null for all of them); "确定" reloads the list. */
  readonly filterChoice = new FilterChoice<BusinessFilterValue>({
    initial: today(),
    resetTo: today,
    onConfirm: () => this.listController.callRefresh(),
  })
  keyword = ''
  /** The summary of the last answer the list took; null before the first answer and after a failed one. */
  readonly report = shallowRef<Omit<ArrangedReport, 'companies'> | null>(null)
  readonly listController = new MyListController<JsonMap>({ load: (r, ok, fail) => this.requestData(r, ok, fail), autoLoad: false })

  get startTime(): Date {
    return this.filterChoice.chosen.startTime
  }
  get endTime(): Date {
    return this.filterChoice.chosen.endTime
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
    if (t) p.paymentBillType = t['code'] === undefined || t['code'] === null ? 1 : t['code']
    if (this.keyword !== '') p.reportMineAddress = this.keyword
    return p
  }

  /**
   * The list's loader. The report is one answer: a further page (asked for when the answer had ten elements)
   * sends nothing and adds nothing, so no entry shows twice and the summary never shows as a company.
   */
  requestData(r: PageRequest<void>, onSuccess: LoadSuccess<JsonMap>, onError: LoadError): Promise<void> {
    if (r.page > 1) {
      onSuccess([])
      return Promise.resolve()
    }
    const answer = (list: readonly JsonMap[]) => {
      const { companies, ...report } = arrangeReport(list)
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
    const index = this.selectUser.value ? this.groupPersons.findIndex((p) => textOf(p['userNo']) === this.userNo) : -1
    PickerTool.showStringPicker<JsonMap>((p) => this.setSelectUser(p), this.groupPersons, index, { labelKey: 'userName', title: '请选择人员' })
  }

  async search(): Promise<void> {
    const r = asMap(await nav.push('/business/BusinessSearchPage', { keyWord: this.keyword, hintText: '请输入矿名' }))
    if (!r) return
    this.keyword = textOf(r['keyWord'])
    this.listController.callRefresh()
  }

  filter(): void {
    this.filterChoice.open()
    nav.open('sheet', BusinessFilter, { barrierDismissible: true, fullHeight: true, props: { logic: this } })
  }

  /** From the filter sheet: "全部" (code -1) means no bill type. */
  filterConfirm(startTime: Date, endTime: Date, billType: JsonMap | null): void {
    this.filterChoice.pick({ startTime, endTime, selectType: billType && billType['code'] === -1 ? null : billType })
    this.filterChoice.confirm()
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
