import type { RouteDef } from 'platform'

/** Job positions: the list, a position's detail, its create and edit screen. */
export const positionRoutes: RouteDef[] = [
  { name: '/position/positionManagePage', load: () => import('../ui/page/position/position_manage/position_manage_view.vue'), loadBinding: async () => new (await import('../ui/page/position/position_manage/position_manage_binding')).PositionManageBinding() },
  { name: '/position/PositionDetailPage', load: () => import('../ui/page/position/position_detail/position_detail_view.vue'), loadBinding: async () => new (await import('../ui/page/position/position_detail/position_detail_binding')).PositionDetailBinding() },
  { name: '/position/editOrNewPositionPage', load: () => import('../ui/page/position/edit_or_new_position/edit_or_new_position_view.vue'), loadBinding: async () => new (await import('../ui/page/position/edit_or_new_position/edit_or_new_position_binding')).EditOrNewPositionBinding() },
]
