import type { RouteDef } from 'platform'

/** The loading-supervision schemes: the task list and the decision on one task. */
export const schemeRoutes: RouteDef[] = [
  { name: '/business/schemeSupervisionPage', load: () => import('../ui/page/scheme/scheme_supervision/scheme_supervision_view.vue'), loadBinding: async () => new (await import('../ui/page/scheme/scheme_supervision/scheme_supervision_binding')).SchemeSupervisionBinding() },
  { name: '/business/detail/schemeSupervisionDetailPage', load: () => import('../ui/page/scheme/scheme_supervision_detail/scheme_supervision_detail_view.vue'), loadBinding: async () => new (await import('../ui/page/scheme/scheme_supervision_detail/scheme_supervision_detail_binding')).SchemeSupervisionDetailBinding() },
]
