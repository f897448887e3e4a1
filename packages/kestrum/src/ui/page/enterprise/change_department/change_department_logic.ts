import { reactive, shallowReactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { ToastUtil } from 'tarnbase'
import type { DeptUser } from '../../../../api/company_user_api'

/** Controller of "选择人员": picks some of the opener's users for the move. */
export class ChangeDepartmentLogic extends GetxController {
  /** The chosen users, in the order of choosing. */
  readonly chosen = shallowReactive<DeptUser[]>([])
  /** The users handed in. */
  data: DeptUser[] = []
  /** At start all handed-in users, later the search's result. */
  readonly shown = shallowReactive<DeptUser[]>([])
  searchKey = ''

  constructor(private readonly args: RouteArgs['/enterprise/ChangeDepartmentPage']) {
    super()
  }

  override onInit(): void {
    // The records stay the opener's: reactive views of them redraw the ticks written below.
    this.data = (this.args?.data ?? []).map((u) => reactive(u))
    // A mark left by an earlier visit that did not finish would show a user ticked but not chosen.
    for (const u of this.data) u.isChecked = false
    this.shown.splice(0, this.shown.length, ...this.data)
  }

  itemTap(user: DeptUser, value: boolean): void {
    user.isChecked = value
    const at = this.chosen.indexOf(user)
    if (value) {
      if (at < 0) this.chosen.push(user)
    } else if (at >= 0) {
      this.chosen.splice(at, 1)
    }
  }

  searchKeyChange(text: string): void {
    this.searchKey = text ?? ''
    this.search()
  }

  /** Plain, case-sensitive substring of the name; a user without a name never matches. */
  search(): void {
    const key = this.searchKey
    this.shown.splice(0, this.shown.length, ...this.data.filter((u) => u.userName !== '' && u.userName.includes(key)))
  }

  async next(): Promise<void> {
    if (this.chosen.length === 0) {
      ToastUtil.showToast('请选择人员')
      return
    }
    const result = await nav.push('/enterprise/SetUserDepartmentPage', { data: [...this.chosen] })
    if (result !== undefined) nav.pop(result)
  }
}
