import type { RoleChoice } from '../../../../api/company_user_api'

export class RoleSelectState {
  /** Page 1 of the latest query came back empty: "暂无数据" stands in for the list. */
  empty = false
  forbidNos: string[] = []
  chosen: RoleChoice[] = []
}
