import type { RouteDef } from 'platform'
import { BusinessSearchBinding } from '../ui/page/business_search/business_search_binding'

/** The business details, their search, coal sources, price changes and payment lists. */
export const businessDetailRoutes: RouteDef[] = [
  { name: '/business/BusinessSearchPage', load: () => import('../ui/page/business_search/business_search_view.vue'), binding: new BusinessSearchBinding() },
]
