import { reactive, shallowReactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { MyListController, idOf } from 'tarnbase'
import { PositionApi } from '../../../../api/position_api'
import { positionChoice, type PositionChoice } from '../../../../api/company_user_api'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { PositionSelectState } from './position_select_state'

/** A row of the picker: the position with its tick. */
export interface PositionRow {
  positionNo: string
  positionName: string
  checked: boolean
}

interface Query {
  positionName: string | null
}

/** Controller of "职位列表": picks any number of the company's positions. */
export class PositionSelectLogic extends GetxController {
  readonly state = reactive(new PositionSelectState())
  /** In the order of adding; starts with "selectData". */
  readonly chosen = shallowReactive<PositionChoice[]>([])
  searchText: string | null = null
  readonly listController = new MyListController<PositionRow, Query>({
    load: (r, ok, fail) => this.requestData(r.page, r.pageSize, r.query, ok, fail),
    pageSize: 30,
    query: { positionName: null },
  })

  constructor(private readonly args: RouteArgs['/position/PositionSelectPage']) {
    super()
  }

  override onInit(): void {
    this.state.forbidNo = [...(this.args?.forbidNo ?? [])]
    this.chosen.splice(0, this.chosen.length, ...(this.args?.selectData ?? []))
  }

  requestData(page: number, pageSize: number, query: Query, ok: (rows: PositionRow[]) => void, fail: (code: number, msg: string) => void): Promise<void> {
    return PositionApi.pagePositions({ page, pageSize, companyNo: getCompanyNo(), positionName: query.positionName }, (rows, answer) => {
      // Only the latest query decides the placeholder; an older key's late answer is dropped by the list too.
      if (page === 1 && this.listController.query === query) this.state.empty = answer.emptyData
      ok(rows.map((p) => {
        const positionNo = idOf(p.positionNo)
        return reactive({ positionNo, positionName: p.positionName, checked: this.isChosen(positionNo) })
      }))
    }, fail)
  }

  isChosen(positionNo: string): boolean {
    return this.chosen.some((c) => c.positionNo === positionNo)
  }

  isForbidden(row: PositionRow): boolean {
    return this.state.forbidNo.includes(row.positionNo)
  }

  /** A tap on a row: the opposite of its tick; a forbidden row does nothing. */
  tap(row: PositionRow): void {
    if (!this.isForbidden(row)) this.check(row, !row.checked)
  }

  check(row: PositionRow, value: boolean): void {
    row.checked = value
    if (value) {
      this.chosen.push(positionChoice(row))
    } else {
      for (let i = this.chosen.length - 1; i >= 0; i--) if (this.chosen[i]!.positionNo === row.positionNo) this.chosen.splice(i, 1)
    }
  }

  /** Every change and every submit searches; the chosen list stays. */
  search(text: string): void {
    this.searchText = text
    this.listController.setQuery({ positionName: text })
  }

  finish(): void {
    nav.pop([...this.chosen])
  }
}
