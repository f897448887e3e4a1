import { screens } from './screens'

/** Registration, password reset and the older login page (which no screen opens). */
export const accountRoutes = screens([
  ['/UserRegisterPage', 'account/user_register'],
  ['/UserPasswordResetPage', 'account/user_password_reset'],
  ['/login', 'account/login'],
])
