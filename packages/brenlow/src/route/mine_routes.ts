import type { RouteDef } from 'platform'

/** Screens reached from the personal tab (joined into `Routes.routes`). */
export const mineRoutes: RouteDef[] = [
  { name: '/SettingPage', load: () => import('../ui/page/mine/setting/setting_view.vue'), loadBinding: async () => new (await import('../ui/page/mine/setting/setting_binding')).SettingBinding() },
  { name: '/mine/NoticePage', load: () => import('../ui/page/mine/notice/notice_view.vue'), loadBinding: async () => new (await import('../ui/page/mine/notice/notice_binding')).NoticeBinding() },
  { name: '/mine/UserDetailsPage', load: () => import('../ui/page/mine/user_details/user_details_view.vue'), loadBinding: async () => new (await import('../ui/page/mine/user_details/user_details_binding')).UserDetailsBinding() },
]
