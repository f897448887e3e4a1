import type { RouteDef } from 'platform'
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
    { name: '/welcome', load: () => import('../ui/page/account/welcome/welcome_view.vue') },
    { name: '/UserLoginPage', load: () => import('../ui/page/account/user_login/user_login_view.vue'), loadBinding: async () => new (await import('../ui/page/account/user_login/user_login_binding')).UserLoginBinding() },
    { name: '/NoPermissionPage', load: () => import('../ui/page/account/no_permission/no_permission_view.vue') },
    { name: '/UserNewDevicePage', load: () => import('../ui/page/account/user_new_device/user_new_device_view.vue'), loadBinding: async () => new (await import('../ui/page/account/user_new_device/user_new_device_binding')).UserNewDeviceBinding() },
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
