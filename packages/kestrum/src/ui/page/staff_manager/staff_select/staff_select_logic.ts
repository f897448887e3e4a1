import { reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { MyListController, ToastUtil } from 'tarnbase'
import { CompanyUserApi, staffPick, type CompanyUserRecord, type StaffPick } from '../../../../api/company_user_api'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { StaffSelectState } from './staff_select_state'

/** A row of the picker: the member with the picker's two marks. */
export type StaffSelectRow = CompanyUserRecord & { isForbid: boolean; isChecked: boolean }

/** Members holding exactly this many job positions can't be chosen (six or more can). */
export const FULL_POST_COUNT = 5

export class StaffSelectLogic extends GetxController {
  readonly state: StaffSelectState

  readonly listController = new MyListController<StaffSelectRow, { searchKey: string }>({
    load: (r, ok, fail) => this.getItemList(r.page, r.pageSize, r.query.searchKey, ok, fail),
    pageSize: 20,
    query: { searchKey: '' },
  })

  constructor(args: RouteArgs['/staff_manager/staffManagerMainPage/staffListSelectPage']) {
    super()
    const s = new StaffSelectState()
    s.forbidNos = [...(args?.forbidNo ?? [])]
    s.chosen = [...(args?.listSelected ?? [])]
    this.state = reactive(s) as StaffSelectState
  }

  /** The list's loader: each member is marked from the fixed numbers and the chosen list before it shows. */
  getItemList(page: number, pageSize: number, searchKey: string, onSuccess: (rows: StaffSelectRow[]) => void, onError: (code: number, msg: string) => void) {
    return CompanyUserApi.listCompanyUsers(
      { page, pageSize, companyNo: getCompanyNo(), searchKey },
      (list) => onSuccess(list.map((m) => this.mark(m))),
      onError,
    )
  }

  private mark(m: CompanyUserRecord): StaffSelectRow {
    const row = m as StaffSelectRow
    row.isForbid = this.state.forbidNos.includes(m.userNo)
    row.isChecked = this.state.chosen.some((c) => c.userNo === m.userNo)
    // Ticks change the row in place: a reactive row redraws by itself.
    return reactive(row) as StaffSelectRow
  }

  /** Every change of the text searches again from the first page, untrimmed. */
  searchKeyChange(text: string): void {
    this.state.searchKey = text
    this.listController.patchQuery({ searchKey: text })
  }

  search(): void {
    this.listController.callRefresh()
  }

  isFixed(row: StaffSelectRow): boolean {
    return row.isForbid || row.postCount === FULL_POST_COUNT
  }

  itemTap(row: StaffSelectRow, value: boolean): void {
    row.isChecked = value
    if (value) this.state.chosen.push(row)
    else this.state.chosen = this.state.chosen.filter((c) => c.userNo !== row.userNo)
  }

  /** A tap on the row beside the box. */
  rowTap(row: StaffSelectRow): void {
    if (row.isForbid) return
    if (row.postCount === FULL_POST_COUNT) {
      ToastUtil.showToast('该账号已拥有5个职位，不能再添加了')
      return
    }
    this.itemTap(row, !row.isChecked)
  }

  /** The chosen members: those passed in and not unticked, then the ticked ones in the order of ticking. */
  result(): StaffPick[] {
    return this.state.chosen.map((c) => staffPick(c))
  }

  completed(): void {
    nav.pop(this.result())
  }
}
