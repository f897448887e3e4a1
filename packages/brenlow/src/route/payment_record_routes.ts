import { screens } from './screens'

/** Payment records by kind, the coal payment applications and the application form (which no screen opens). */
export const paymentRecordRoutes = screens([
  ['/mine/PaymentRecordPage', 'payment_record/payment_record'],
  ['/mine/CoalPaymentRecordPage', 'payment_record/coal_payment_record'],
  ['/mine/CoalPaymentDetailPage', 'payment_record/coal_payment_detail'],
  ['/business/PaymentApplyPage', 'payment_record/payment_apply'],
])
