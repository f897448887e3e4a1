import { loggerNoStack } from '../../utils/log_utils'
import type { MyListViewState } from './my_list_view_state'

/** Lets a screen reload its list or replace one item. Works once the list it was given to is shown. */
export class MyListController<T = unknown> {
  /** The state of the list this controller was given to; set while that list is shown. */
  _deerListViewState: MyListViewState<T> | null = null

  /** Reloads from the first page, the same as a pull. */
  callRefresh(): void {
    const s = this.attached('callRefresh')
    if (s) void s.reload()
  }

  /** Replaces the item at `index` and redraws the list. */
  notifySingleItem(index: number, item: T): void {
    this.attached('notifySingleItem')?.notifySingleItem(index, item)
  }

  private attached(op: string): MyListViewState<T> | null {
    if (!this._deerListViewState) loggerNoStack.e(`MyListController.${op}: the list is not shown`)
    return this._deerListViewState
  }
}
