import { screens } from './screens'

/** Screens reached from the personal tab (joined into `Routes.routes`). */
export const mineRoutes = screens([
  ['/SettingPage', 'mine/setting'],
  ['/mine/NoticePage', 'mine/notice'],
  ['/mine/UserDetailsPage', 'mine/user_details'],
])
