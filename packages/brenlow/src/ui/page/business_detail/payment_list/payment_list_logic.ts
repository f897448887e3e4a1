/*
 * Lists one company's payments by day for a range and keeps the balance that comes with the same
 * answer. The route arguments are copied into params and state in onInit, which must precede the
 * first load. The list controller drives the loading through refreshRequest, which reads the range
 * from the state at that moment. One answer is split in two: the day groups go to the list, the
 * balance to the state.
 */
import { reactive } from 'vue'
import { GetxController, type RouteArgs } from 'platform'
import { MyListController, type LoadError, type LoadSuccess, type PageRequest } from 'tarnbase'
import type { PaymentCompanyParams } from '../../../../api/business_api'
import { PaymentApi, type PaymentDay, type PaymentSlip } from '../../../../api/payment_api'
import { DateValueUtil } from '../../../../utils/date_util'
import { DoubleExten } from '../../../../utils/format'
import { PaymentDetail } from '../../../../widget/payment_detail/payment_detail'
import { PaymentListState } from './payment_list_state'

/** Controller of "/business/PaymentListPage": one company's payments in a range, grouped by day. */
export class PaymentListLogic extends GetxController {
  readonly state = reactive(new PaymentListState())
  /**
   * Empty identifiers until onInit puts in those of the route; a load before that would ask for no
   * company.
   */
  params: PaymentCompanyParams = { companyId: '', customerId: '', supplierId: '' }
  /** The whole answer is one page. */
  readonly listController = new MyListController<PaymentDay>({ load: (r, ok, fail) => this.refreshRequest(r, ok, fail), loadMore: false })

  constructor(private readonly args: RouteArgs['/business/PaymentListPage']) {
    super()
  }

  override onInit(): void {
    this.params = this.args.params
    this.state.startTime = this.args.startTime
    this.state.endTime = this.args.endTime
  }

  refreshRequest(r: PageRequest<void>, onSuccess: LoadSuccess<PaymentDay>, onError: LoadError): Promise<void> {
    const p = this.params
    const body = {
      companyId: p.companyId,
      customerId: p.customerId,
      supplierId: p.supplierId,
      startTime: DateValueUtil.getTimeDayStart(this.state.startTime),
      endTime: DateValueUtil.getTimeDayEnd(this.state.endTime),
    }
    return PaymentApi.listPaymentSlip(
      body,
      (a) => {
        // The balance lives outside the list, so staleness is checked here: after a quick change
        // of range, an older answer must not put its balance beside the newer range.
        if (r.isCurrent()) this.state.balance = DoubleExten.formatIntString(a.payment)
        onSuccess(a.groups)
      },
      (code, msg) => onError(code, msg),
    )
  }

  onSelectTimeConfirm(startTime: Date, endTime: Date): void {
    // Both dates are set before the refresh, because refreshRequest builds its body from them.
    this.state.startTime = startTime
    this.state.endTime = endTime
    this.listController.callRefresh()
  }

  showChildDetail(payment: PaymentSlip): void {
    PaymentDetail.show(payment)
  }
}
