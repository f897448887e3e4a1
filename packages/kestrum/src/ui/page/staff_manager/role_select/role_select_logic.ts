/*
 * Loads the current company's roles a page at a time, lets the user tick them and closes the page
 * with the picks. The chosen list in the state outlives each query: loaded rows are marked against
 * it, and ticks are written back to it. Forbidden numbers stop taps on a card but do not change
 * how a row is marked.
 */
import { reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { MyListController } from 'tarnbase'
import { RoleApi, type RoleRecord } from '../../../../api/role_api'
import { roleChoice, type RoleChoice } from '../../../../api/company_user_api'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { RoleSelectState } from './role_select_state'
import type { PageRequest } from 'tarnbase'

export type RoleSelectRow = RoleRecord & { checked: boolean }

export class RoleSelectLogic extends GetxController {
  readonly state: RoleSelectState
  /** The role-name key: null until the search text first changes. */
  private roleName: string | null = null

  readonly listController = new MyListController<RoleSelectRow, { roleName: string | null }>({
    load: (r, ok, fail) => this.requestData(r, ok, fail),
    pageSize: 30,
    query: { roleName: null },
  })

  constructor(args: RouteArgs['/staff_manager/RoleSelectPage']) {
    super()
    const s = new RoleSelectState()
    s.forbidNos = [...(args.forbidNo ?? [])]
    // A copy, because check pushes into this array in place and the caller's own selection must
    // not change with it.
    s.chosen = [...(args.selectData ?? [])]
    this.state = reactive(s) as RoleSelectState
  }

  requestData(r: PageRequest<{ roleName: string | null }>, onSuccess: (rows: RoleSelectRow[]) => void, onError: (code: number, msg: string) => void) {
    return RoleApi.pageRole(
      { page: r.page, pageSize: r.pageSize, companyNo: getCompanyNo(), roleName: r.query.roleName },
      (list) => {
        // A late answer of an older query neither shows nor decides the empty view.
        if (r.page === 1 && r.isCurrent()) this.state.empty = list.length === 0
        onSuccess(list.map((m) => this.mark(m)))
      },
      onError,
    )
  }

  private mark(m: RoleRecord): RoleSelectRow {
    const row = m as RoleSelectRow
    // Compared by number, since a new load brings new record objects for roles already chosen.
    row.checked = this.state.chosen.some((c) => c.roleNo === m.roleNo)
    return reactive(row) as RoleSelectRow
  }

  isForbidden(row: RoleSelectRow): boolean {
    return this.state.forbidNos.includes(row.roleNo)
  }

  /** The search bar's change: the key is stored untrimmed and the list loads from page 1. */
  searchChanged(text: string): void {
    this.roleName = text
    this.listController.patchQuery({ roleName: this.roleName })
  }

  search(): void {
    this.listController.patchQuery({ roleName: this.roleName })
  }

  check(row: RoleSelectRow, value: boolean): void {
    row.checked = value
    // cardTap passes the opposite of row.checked, so a role is added only when it was not ticked.
    // Unticking filters by number because the chosen entry may be another object than this row.
    if (value) this.state.chosen.push(row)
    else this.state.chosen = this.state.chosen.filter((c) => c.roleNo !== row.roleNo)
  }

  cardTap(row: RoleSelectRow): void {
    if (!this.isForbidden(row)) this.check(row, !row.checked)
  }

  result(): RoleChoice[] {
    return this.state.chosen.map((c) => roleChoice(c))
  }

  completed(): void {
    nav.pop(this.result())
  }
}
