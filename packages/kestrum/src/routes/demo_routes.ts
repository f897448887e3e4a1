import type { RouteDef } from 'platform'
import { TestMenuBinding } from '../ui/page/test_menu/test_menu_binding'
import { LoginBinding } from '../ui/page/login/login_binding'

/** The test menu and the module's own sign-in, for running the module without a host app; no screen of the app opens them. */
export const demoRoutes: RouteDef[] = [
  { name: '/testMenu', load: () => import('../ui/page/test_menu/test_menu_view.vue'), binding: new TestMenuBinding() },
  { name: '/login/loginPage', load: () => import('../ui/page/login/login_view.vue'), binding: new LoginBinding() },
]
