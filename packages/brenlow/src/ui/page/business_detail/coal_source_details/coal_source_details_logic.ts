import { reactive } from 'vue'
import { GetxController, linkScreen, nav, type RouteArgs } from 'platform'
import { BusinessApi, type CoalSourceParams } from '../../../../api/business_api'
import { DateValueUtil } from '../../../../utils/date_util'
import { CoalSourceDetailsState } from './coal_source_details_state'

/** Controller of "/business/CoalSourceDetailsPage": one coal source's figures in a range the user can change. */
export class CoalSourceDetailsLogic extends GetxController {
  readonly state = reactive(new CoalSourceDetailsState())
  params: CoalSourceParams = { companyId: '', customerId: '', supplierId: '', sendAddressId: '' }
  /** Counts the requests: only the answer of the latest one replaces the record. */
  private asked = 0

  constructor(private readonly args: RouteArgs['/business/CoalSourceDetailsPage']) {
    super()
  }

  // The price changes above read the range and the last record.
  private unlink = () => {}

  override onInit(): void {
    this.unlink = linkScreen('coalSourceScope', this)
    this.state.startTime = this.args.startTime
    this.state.endTime = this.args.endTime
    this.params = this.args.params
  }

  override onClose(): void {
    this.unlink()
  }

  override onReady(): void {
    void this._requestData()
  }

  _requestData(): Promise<void> {
    const asked = ++this.asked
    const p = this.params
    const body = {
      companyId: p.companyId,
      customerId: p.customerId,
      supplierId: p.supplierId,
      sendAddressId: p.sendAddressId,
      startTime: DateValueUtil.getTimeDayStart(this.state.startTime),
      endTime: DateValueUtil.getTimeDayEnd(this.state.endTime),
    }
    return BusinessApi.getPaymentDetailedReport(body, (record) => {
      if (asked === this.asked) this.state.record = record
    })
  }

  onChangTime(start: Date, end: Date): void {
    this.state.startTime = start
    this.state.endTime = end
    void this._requestData()
  }

  /** The price changes need the record's identifiers: nothing opens before it has arrived. */
  toCoalPriceDetail(): void {
    if (this.state.record === null) return
    void nav.push('/business/CoalPriceChangePage')
  }
}

