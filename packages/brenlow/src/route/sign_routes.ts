import type { RouteDef } from 'platform'
import { SignRecordBinding } from '../ui/page/sign_record/sign_record_binding'

/** The attendance screens (joined into `Routes.routes`). */
export const signRoutes: RouteDef[] = [
  { name: '/SignRecordPage', load: () => import('../ui/page/sign_record/sign_record_view.vue'), binding: new SignRecordBinding() },
]
