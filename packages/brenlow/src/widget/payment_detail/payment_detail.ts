import { nav } from 'platform'
import type { PaymentSlip } from '../../api/payment_api'
import PaymentDetailView from './payment_detail.vue'

export const PaymentDetail = {
  /** Opens the detail sheet of one payment (closed by a tap outside or the back key). */
  show(payment: PaymentSlip): void {
    nav.open('sheet', PaymentDetailView, { barrierDismissible: true, fullHeight: true, props: { payment } })
  },
}
