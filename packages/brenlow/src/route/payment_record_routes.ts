import type { RouteDef } from 'platform'

/** Payment records by kind, the coal payment applications and the application form (which no screen opens). */
export const paymentRecordRoutes: RouteDef[] = [
  { name: '/mine/PaymentRecordPage', load: () => import('../ui/page/payment_record/payment_record/payment_record_view.vue'), loadBinding: async () => new (await import('../ui/page/payment_record/payment_record/payment_record_binding')).PaymentRecordBinding() },
  { name: '/mine/CoalPaymentRecordPage', load: () => import('../ui/page/payment_record/coal_payment_record/coal_payment_record_view.vue'), loadBinding: async () => new (await import('../ui/page/payment_record/coal_payment_record/coal_payment_record_binding')).CoalPaymentRecordBinding() },
  { name: '/mine/CoalPaymentDetailPage', load: () => import('../ui/page/payment_record/coal_payment_detail/coal_payment_detail_view.vue'), loadBinding: async () => new (await import('../ui/page/payment_record/coal_payment_detail/coal_payment_detail_binding')).CoalPaymentDetailBinding() },
  { name: '/business/PaymentApplyPage', load: () => import('../ui/page/payment_record/payment_apply/payment_apply_view.vue'), loadBinding: async () => new (await import('../ui/page/payment_record/payment_apply/payment_apply_binding')).PaymentApplyBinding() },
]
