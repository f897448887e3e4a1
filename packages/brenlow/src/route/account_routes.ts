import type { RouteDef } from 'platform'

/** Registration, password reset and the older login page (which no screen opens). */
export const accountRoutes: RouteDef[] = [
  { name: '/UserRegisterPage', load: () => import('../ui/page/account/user_register/user_register_view.vue'), loadBinding: async () => new (await import('../ui/page/account/user_register/user_register_binding')).UserRegisterBinding() },
  { name: '/UserPasswordResetPage', load: () => import('../ui/page/account/user_password_reset/user_password_reset_view.vue'), loadBinding: async () => new (await import('../ui/page/account/user_password_reset/user_password_reset_binding')).UserPasswordResetBinding() },
  { name: '/login', load: () => import('../ui/page/account/login/login_view.vue'), loadBinding: async () => new (await import('../ui/page/account/login/login_binding')).LoginBinding() },
]
