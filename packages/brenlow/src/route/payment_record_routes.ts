import type { RouteDef } from 'platform'
import { CoalPaymentDetailBinding } from '../ui/page/coal_payment_detail/coal_payment_detail_binding'
import { CoalPaymentRecordBinding } from '../ui/page/coal_payment_record/coal_payment_record_binding'
import { PaymentRecordBinding } from '../ui/page/payment_record/payment_record_binding'
import { PaymentApplyBinding } from '../ui/page/payment_apply/payment_apply_binding'

/** Payment records by kind, the coal payment applications and the application form (which no screen opens). */
export const paymentRecordRoutes: RouteDef[] = [
  { name: '/mine/PaymentRecordPage', load: () => import('../ui/page/payment_record/payment_record_view.vue'), binding: new PaymentRecordBinding() },
  { name: '/mine/CoalPaymentRecordPage', load: () => import('../ui/page/coal_payment_record/coal_payment_record_view.vue'), binding: new CoalPaymentRecordBinding() },
  { name: '/mine/CoalPaymentDetailPage', load: () => import('../ui/page/coal_payment_detail/coal_payment_detail_view.vue'), binding: new CoalPaymentDetailBinding() },
  { name: '/business/PaymentApplyPage', load: () => import('../ui/page/payment_apply/payment_apply_view.vue'), binding: new PaymentApplyBinding() },
]
