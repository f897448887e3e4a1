import type { RouteDef } from 'platform'

/** The business details, their search, coal sources, price changes and payment lists. */
export const businessDetailRoutes: RouteDef[] = [
  { name: '/mine/BusinessDetailsPage', load: () => import('../ui/page/business_detail/business_details/business_details_view.vue'), loadBinding: async () => new (await import('../ui/page/business_detail/business_details/business_details_binding')).BusinessDetailsBinding() },
  { name: '/business/BusinessSearchPage', load: () => import('../ui/page/business_detail/business_search/business_search_view.vue'), loadBinding: async () => new (await import('../ui/page/business_detail/business_search/business_search_binding')).BusinessSearchBinding() },
  { name: '/business/CoalSourceDetailsPage', load: () => import('../ui/page/business_detail/coal_source_details/coal_source_details_view.vue'), loadBinding: async () => new (await import('../ui/page/business_detail/coal_source_details/coal_source_details_binding')).CoalSourceDetailsBinding() },
  { name: '/business/CoalPriceChangePage', load: () => import('../ui/page/business_detail/coal_price_change/coal_price_change_view.vue'), loadBinding: async () => new (await import('../ui/page/business_detail/coal_price_change/coal_price_change_binding')).CoalPriceChangeBinding() },
  { name: '/business/PaymentListPage', load: () => import('../ui/page/business_detail/payment_list/payment_list_view.vue'), loadBinding: async () => new (await import('../ui/page/business_detail/payment_list/payment_list_binding')).PaymentListBinding() },
]
