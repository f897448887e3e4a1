import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { FilterChoice, MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { CoalPaymentApi, type ApplicationQuery, type ApplicationStatus, type CoalPaymentApplication } from '../../../../api/payment_record_api'
import { searchKeyword } from '../../../../app/keyword_search'
import { DateValueUtil } from '../../../../utils/date_util'
import CoalPaymentRecordFilter from './coal_payment_record_filter.vue'
import { CoalPaymentRecordState } from './coal_payment_record_state'

export const PAGE_SIZE = 10

/** What the filter sheet shows: the two dates and the chosen option of each group (the last is "状态"). */
export interface CoalPaymentFilterValue {
  start: Date
  end: Date
  selected: readonly number[]
}
/** The present moment and every group on its first option. */
const freshFilter = (): CoalPaymentFilterValue => ({ start: new Date(), end: new Date(), selected: [0, 0, 0, 0] })

/** Controller of "/mine/CoalPaymentRecordPage": the user's coal payment applications of today. */
export class CoalPaymentRecordLogic extends GetxController {
  readonly state = reactive(new CoalPaymentRecordState())
  /** The request body, updated in place by each load. */
  query: ApplicationQuery = { startTime: '', endTime: '' }
  /** The filter sheet's choice; "确定" keeps it, but no load sends it: the list asks for today's applications. */
  readonly filterChoice = new FilterChoice<CoalPaymentFilterValue>({ initial: freshFilter(), resetTo: freshFilter })
  readonly listController = new MyListController<CoalPaymentApplication>({
    load: (r, ok, fail) => this.requestData(r.page, r.pageSize, ok, fail),
    pageSize: PAGE_SIZE,
  })

  override onInit(): void {
    // The range is today and stays so: the filter sheet does not reach it.
    const now = new Date()
    this.query = { startTime: DateValueUtil.getTimeDayStart(now), endTime: DateValueUtil.getTimeDayEnd(now) }
  }

  /** Loader of the paged list; the keyword shown is the one sent. */
  requestData(page: number, _pageSize: number, onSuccess: LoadSuccess<CoalPaymentApplication>, onError: LoadError): Promise<void> {
    this.query.page = page
    this.query.pageSize = PAGE_SIZE
    this.query.lineSearchKey = this.state.keyWord
    return CoalPaymentApi.listApplication(this.query, (list) => onSuccess(list), (code, msg) => onError(code, msg))
  }

  /** A keyword from the search shows at once and goes with the next load (a pull or the next page). */
  async search(): Promise<void> {
    const word = await searchKeyword({ keyWord: this.state.keyWord, hintText: '请输入合作公司' })
    if (word !== null) this.state.keyWord = word
  }

  filter(): void {
    // Each opening starts anew, at the moment it opens.
    this.filterChoice.preset(freshFilter())
    nav.open('sheet', CoalPaymentRecordFilter, { barrierDismissible: true, fullHeight: true, props: { logic: this } })
  }

  /** The application states the filter sheet offers; a failure hands back nothing. */
  requestStatuses(onList: (list: ApplicationStatus[]) => void): Promise<void> {
    return CoalPaymentApi.listAllApplicationStatus(onList)
  }

  toDetail(application: CoalPaymentApplication): void {
    void nav.push('/mine/CoalPaymentDetailPage', { id: application.id })
  }
}
