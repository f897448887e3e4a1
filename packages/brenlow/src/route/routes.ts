import type { RouteDef } from 'platform'
import { screens } from './screens'
import { homeRoutes } from './home_routes'
import { mineRoutes } from './mine_routes'
import { accountRoutes } from './account_routes'
import { signRoutes } from './sign_routes'
import { qualityRoutes } from './quality_routes'
import { planRoutes } from './plan_routes'
import { editReportRoutes } from './edit_report_routes'
import { schemeRoutes } from './scheme_routes'
import { paymentRecordRoutes } from './payment_record_routes'
import { businessDetailRoutes } from './business_detail_routes'
import { reportRoutes } from './report_routes'
import { reportRecordRoutes } from './report_record_routes'

/** The app's named screens. */
export const Routes = {
  routes: [
    ...screens([
      ['/welcome', 'account/welcome'],
      ['/UserLoginPage', 'account/user_login'],
      ['/NoPermissionPage', 'account/no_permission'],
      ['/UserNewDevicePage', 'account/user_new_device'],
    ]),
    ...homeRoutes,
    ...mineRoutes,
    ...accountRoutes,
    ...signRoutes,
    ...qualityRoutes,
    ...planRoutes,
    ...editReportRoutes,
    ...schemeRoutes,
    ...paymentRecordRoutes,
    ...businessDetailRoutes,
    ...reportRoutes,
    ...reportRecordRoutes,
  ] as RouteDef[],
}
