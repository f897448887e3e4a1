import type { DeptAndRoles, PositionChoice, RoleChoice, StaffDetail } from '../../../../api/company_user_api'

export class StaffDetailState {
  /** The selected tab: 0 "基本详情", 1 "角色管理". */
  tab = 0
  userNo = ''
  companyNo = ''
  /** The last detail that arrived; null until then. */
  detail: StaffDetail | null = null
  deptAndRoles: DeptAndRoles[] = []
  roles: RoleChoice[] = []
  positions: PositionChoice[] = []
}
