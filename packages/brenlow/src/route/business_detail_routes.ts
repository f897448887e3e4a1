import type { RouteDef } from 'platform'
import { BusinessSearchBinding } from '../ui/page/business_search/business_search_binding'
import { BusinessDetailsBinding } from '../ui/page/business_details/business_details_binding'
import { CoalSourceDetailsBinding } from '../ui/page/coal_source_details/coal_source_details_binding'
import { CoalPriceChangeBinding } from '../ui/page/coal_price_change/coal_price_change_binding'
import { PaymentListBinding } from '../ui/page/payment_list/payment_list_binding'

/** The business details, their search, coal sources, price changes and payment lists. */
export const businessDetailRoutes: RouteDef[] = [
  { name: '/mine/BusinessDetailsPage', load: () => import('../ui/page/business_details/business_details_view.vue'), binding: new BusinessDetailsBinding() },
  { name: '/business/BusinessSearchPage', load: () => import('../ui/page/business_search/business_search_view.vue'), binding: new BusinessSearchBinding() },
  { name: '/business/CoalSourceDetailsPage', load: () => import('../ui/page/coal_source_details/coal_source_details_view.vue'), binding: new CoalSourceDetailsBinding() },
  { name: '/business/CoalPriceChangePage', load: () => import('../ui/page/coal_price_change/coal_price_change_view.vue'), binding: new CoalPriceChangeBinding() },
  { name: '/business/PaymentListPage', load: () => import('../ui/page/payment_list/payment_list_view.vue'), binding: new PaymentListBinding() },
]
