import type { RouteDef } from 'platform'
import { NoticeBinding } from '../ui/page/notice/notice_binding'
import { SettingBinding } from '../ui/page/setting/setting_binding'
import { UserDetailsBinding } from '../ui/page/user_details/user_details_binding'

/** Screens reached from the personal tab (joined into `Routes.routes`). */
export const mineRoutes: RouteDef[] = [
  { name: '/SettingPage', load: () => import('../ui/page/setting/setting_view.vue'), binding: new SettingBinding() },
  { name: '/mine/NoticePage', load: () => import('../ui/page/notice/notice_view.vue'), binding: new NoticeBinding() },
  { name: '/mine/UserDetailsPage', load: () => import('../ui/page/user_details/user_details_view.vue'), binding: new UserDetailsBinding() },
]
