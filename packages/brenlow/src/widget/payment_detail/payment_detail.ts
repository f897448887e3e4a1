import { nav } from 'platform'
import type { JsonMap } from 'tarnbase'
import PaymentDetailView from './payment_detail.vue'

export const PaymentDetail = {
  /** Opens the detail sheet of one payment (closed by a tap outside or the back key). */
  show(payment: JsonMap): void {
    nav.open('sheet', PaymentDetailView, { barrierDismissible: true, fullHeight: true, props: { payment } })
  },
}
