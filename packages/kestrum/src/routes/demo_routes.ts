import type { RouteDef } from 'platform'

/** The test menu and the module's own sign-in, for running the module without a host app; no screen of the app opens them. */
export const demoRoutes: RouteDef[] = [
  { name: '/testMenu', load: () => import('../ui/page/account/test_menu/test_menu_view.vue'), loadBinding: async () => new (await import('../ui/page/account/test_menu/test_menu_binding')).TestMenuBinding() },
  { name: '/login/loginPage', load: () => import('../ui/page/account/login/login_view.vue'), loadBinding: async () => new (await import('../ui/page/account/login/login_binding')).LoginBinding() },
]
