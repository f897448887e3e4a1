import type { RouteDef } from 'platform'
import { SchemeSupervisionBinding } from '../ui/page/scheme_supervision/scheme_supervision_binding'
import { SchemeSupervisionDetailBinding } from '../ui/page/scheme_supervision_detail/scheme_supervision_detail_binding'

/** The loading-supervision schemes: the task list and the decision on one task. */
export const schemeRoutes: RouteDef[] = [
  { name: '/business/schemeSupervisionPage', load: () => import('../ui/page/scheme_supervision/scheme_supervision_view.vue'), binding: new SchemeSupervisionBinding() },
  { name: '/business/detail/schemeSupervisionDetailPage', load: () => import('../ui/page/scheme_supervision_detail/scheme_supervision_detail_view.vue'), binding: new SchemeSupervisionDetailBinding() },
]
