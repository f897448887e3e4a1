import { screens } from './screens'

/** The loading-supervision schemes: the task list and the decision on one task. */
export const schemeRoutes = screens([
  ['/business/schemeSupervisionPage', 'scheme/scheme_supervision'],
  ['/business/detail/schemeSupervisionDetailPage', 'scheme/scheme_supervision_detail'],
])
