/*
 * Loads one payment application and turns it into labelled rows for the detail cards. `onInit`
 * must settle the "id" before `onReady` sends the request. The row methods read the reactive
 * record anew on each call, so they give rows for the empty record first and for the loaded one
 * later.
 */
import { reactive } from 'vue'
import { GetxController, type RouteArgs } from 'platform'
import { idValueOf } from 'tarnbase'
import { CoalPaymentApi } from '../../../../api/payment_record_api'
import { CoalPaymentDetailState } from './coal_payment_detail_state'

/** The rows of one card: label and value. */
export type DetailRows = [string, string][]

/** Controller of "/mine/CoalPaymentDetailPage": one application, read once. */
export class CoalPaymentDetailLogic extends GetxController {
  readonly state = reactive(new CoalPaymentDetailState())
  id: string | number = -1

  constructor(private readonly args?: Partial<RouteArgs['/mine/CoalPaymentDetailPage']>) {
    super()
  }

  override onInit(): void {
    const id = idValueOf(this.args?.id)
    // An absent or unusable "id" is sent as -1, so the request still goes out and the server
    // answers it.
    this.id = id === '' ? -1 : id
  }

  override onReady(): void {
    void this._requestData()
  }

  _requestData(): Promise<void> {
    return CoalPaymentApi.getApplicationDetail(this.id, (record) => {
      // An empty answer keeps the initial record, so the row methods can read its fields without a
      // null check.
      if (record) this.state.record = record
    })
  }

  applicationRows(): DetailRows {
    const r = this.state.record
    const rows: DetailRows = [['申请金额', r.applicationAmount]]
    if (r.type === 1) rows.push(['可拉运吨数', r.haulableTon || '-'])
    if (r.type === 2) rows.push(['可开票金额', r.invoicedAmount || '-'])
    rows.push(['收款公司', r.receiveCompany || '-'], ['修改金额', r.operationAmount || '-'])
    return rows
  }

  paymentRows(): DetailRows {
    const r = this.state.record
    return [
      ['合作公司', r.invoiceCompany],
      ['付款公司', r.paymentCompany],
      ['付款方户名', r.paymentAccount],
      ['开户银行', r.paymentOpeningBank],
      ['开户银行账号', r.paymentOpeningAccount],
    ]
  }

  remark(): string {
    return this.state.record.applicationRemark || '-'
  }

  title(): string {
    return this.state.record.sendAddress
  }
}
