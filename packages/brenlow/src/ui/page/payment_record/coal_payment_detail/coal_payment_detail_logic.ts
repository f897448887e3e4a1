import { reactive } from 'vue'
import { GetxController, type RouteArgs } from 'platform'
import { idValueOf, intOf, ownTextOf, textOf, type JsonMap } from 'tarnbase'
import { CoalPaymentApi } from '../../../../api/payment_record_api'
import { CoalPaymentDetailState } from './coal_payment_detail_state'

/** A value in its plain text form: a figure as the server wrote it (12.0 stays 12.0), a text as it is. */
export function plainText(record: JsonMap, key: string, missing: string): string {
  const v = record[key]
  if (typeof v === 'number') return ownTextOf(record, key) || missing
  if (typeof v === 'string') return v === '' ? missing : v
  if (typeof v === 'boolean') return String(v)
  return missing
}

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
    this.id = id === '' ? -1 : id
  }

  override onReady(): void {
    void this._requestData()
  }

  _requestData(): Promise<void> {
    return CoalPaymentApi.getApplicationDetail(this.id, (record) => {
      if (record) this.state.record = record
    })
  }

  applicationRows(): DetailRows {
    const r = this.state.record
    const type = intOf(r['type'])
    const rows: DetailRows = [['申请金额', plainText(r, 'applicationAmount', '')]]
    if (type === 1) rows.push(['可拉运吨数', plainText(r, 'haulableTon', '-')])
    if (type === 2) rows.push(['可开票金额', plainText(r, 'invoicedAmount', '-')])
    rows.push(['收款公司', plainText(r, 'receiveCompany', '-')], ['修改金额', plainText(r, 'operationAmount', '-')])
    return rows
  }

  paymentRows(): DetailRows {
    const r = this.state.record
    return [
      ['合作公司', plainText(r, 'invoiceCompany', '')],
      ['付款公司', plainText(r, 'paymentCompany', '')],
      ['付款方户名', plainText(r, 'paymentAccount', '')],
      ['开户银行', plainText(r, 'paymentOpeningBank', '')],
      ['开户银行账号', plainText(r, 'paymentOpeningAccount', '')],
    ]
  }

  remark(): string {
    return plainText(this.state.record, 'applicationRemark', '-')
  }

  title(): string {
    return textOf(this.state.record['sendAddress'])
  }
}
