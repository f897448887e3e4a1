import type { RouteDef } from 'platform'
import { LoginBinding } from '../ui/page/login/login_binding'
import { UserPasswordResetBinding } from '../ui/page/user_password_reset/user_password_reset_binding'
import { UserRegisterBinding } from '../ui/page/user_register/user_register_binding'

/** Registration, password reset and the older login page (which no screen opens). */
export const accountRoutes: RouteDef[] = [
  { name: '/UserRegisterPage', load: () => import('../ui/page/user_register/user_register_view.vue'), binding: new UserRegisterBinding() },
  { name: '/UserPasswordResetPage', load: () => import('../ui/page/user_password_reset/user_password_reset_view.vue'), binding: new UserPasswordResetBinding() },
  { name: '/login', load: () => import('../ui/page/login/login_view.vue'), binding: new LoginBinding() },
]
