import { reactive } from 'vue'
import { GetxController, type RouteArgs } from 'platform'
import { MyListController, numberOf, type JsonMap, type LoadError, type LoadSuccess } from 'tarnbase'
import type { PaymentCompanyParams } from '../../../../api/business_api'
import { PaymentApi } from '../../../../api/payment_api'
import { DateValueUtil } from '../../../../utils/date_util'
import { DoubleExten } from '../../../../utils/format'
import { PaymentDetail } from '../../../../widget/payment_detail/payment_detail'
import { PaymentListState } from './payment_list_state'

/** Controller of "/business/PaymentListPage": one company's payments in a range, grouped by day. */
export class PaymentListLogic extends GetxController {
  readonly state = reactive(new PaymentListState())
  params: PaymentCompanyParams = { companyId: '', customerId: '', supplierId: '' }
  readonly controller = new MyListController<JsonMap>()

  constructor(private readonly args: RouteArgs['/business/PaymentListPage']) {
    super()
  }

  override onInit(): void {
    this.params = this.args.params
    this.state.startTime = this.args.startTime
    this.state.endTime = this.args.endTime
  }

  /** The whole answer is one page. */
  refreshRequest(_page: number, _pageSize: number, onSuccess: LoadSuccess<JsonMap>, onError: LoadError): Promise<void> {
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
        this.state.balance = DoubleExten.formatIntString(numberOf(a.payment))
        onSuccess(a.groups)
      },
      (code, msg) => onError(code, msg),
    )
  }

  onSelectTimeConfirm(startTime: Date, endTime: Date): void {
    this.state.startTime = startTime
    this.state.endTime = endTime
    this.controller.callRefresh()
  }

  showChildDetail(payment: JsonMap): void {
    PaymentDetail.show(payment)
  }
}
