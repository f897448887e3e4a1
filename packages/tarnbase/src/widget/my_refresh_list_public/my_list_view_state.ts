import { ref, shallowRef } from 'vue'
import { StateType } from '../state_layout/state_type'

/** Hands a page's items to the list; a missing list counts as empty. */
export type LoadSuccess<T> = (list?: readonly T[] | null) => void
/** Hands a failure to the list (the request layer has already shown its message). */
export type LoadError = (code: number, msg: string) => void
/** The screen's loader: asks for one page and answers through exactly one of the two callbacks. */
export type OnLoad<T> = (page: number, pageSize: number, success: LoadSuccess<T>, error: LoadError) => unknown

export interface ListSettings<T> {
  onLoad: OnLoad<T>
  pageSize: number
  enableLoadMore: boolean
}

/**
 * What the list draws; replaced as a whole on every redraw, so the rows never outrun the items held. The rows are
 * the held items themselves (not a copy): a reload starts a new array, so a drawn snapshot never sees it change.
 */
export interface ListSnapshot<T> {
  rows: readonly T[]
  /** A stable key per row: an item keeps its key while it is held, so an append redraws only the new rows. */
  keys: readonly number[]
  count: number
  stateType: StateType
  hasMore: boolean
}

/**
 * The paging state of one `MyListViewPublic`. Changes are drawn only at `redraw`, so during a reload the old
 * rows stay on screen until the first page answers. Every load carries the generation it started in: a reload
 * starts a new generation, and answers of an older one are dropped (no row twice, none from an old page).
 */
export class MyListViewState<T = unknown> {
  page = 1
  stateType = StateType.loading
  count = 0
  hasMore = true
  isLoading = false
  items: T[] = []

  readonly view = shallowRef<ListSnapshot<T>>({ rows: [], keys: [], count: 0, stateType: StateType.loading, hasMore: true })
  /** A load is running: the end-of-list watcher waits for it. */
  readonly busy = ref(false)
  /** The last further page failed: the watcher waits for the next scroll before it asks again. */
  readonly loadMoreFailed = ref(false)

  private generation = 0
  private keys: number[] = []
  private nextKey = 0
  private reloadPending = false

  constructor(private readonly settings: ListSettings<T>) {}

  /** First appearance: load at once, or show an empty list that the screen fills later by a reload. */
  start(autoRefresh: boolean): void {
    if (autoRefresh) {
      this.stateType = StateType.loading
      void this.reload()
    } else {
      this.stateType = StateType.success
      this.redraw()
    }
  }

  /**
   * Loads again from the first page; resolves when the loader call has completed. The old rows stay drawn until
   * the answer, unless `fresh` asks for the loading placeholder at once (a list shown anew).
   */
  async reload(fresh = false): Promise<void> {
    this.generation++
    this.page = 1
    this.items = []
    this.keys = []
    this.count = 0
    this.stateType = StateType.loading
    // A further page that was running belongs to the old generation; its answer will be dropped.
    this.isLoading = false
    this.reloadPending = true
    this.loadMoreFailed.value = false
    this.syncBusy()
    if (fresh) this.redraw()
    await this.settings.onLoad(1, this.settings.pageSize, ...this.callbacks())
  }

  /** The end of the list was reached. */
  loadMore(): void {
    const s = this.settings
    if (!s.enableLoadMore || this.isLoading || !this.hasMore || this.reloadPending) return
    this.isLoading = true
    this.page++
    this.syncBusy()
    s.onLoad(this.page, s.pageSize, ...this.callbacks())
  }

  /** Replaces one item and redraws; an index outside the items held changes nothing. */
  notifySingleItem(index: number, item: T): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) return
    this.items[index] = item
    this.redraw()
  }

  /** Lets the watcher ask for the failed page again (called on the next scroll). */
  retryAllowed(): void {
    this.loadMoreFailed.value = false
  }

  private callbacks(): [LoadSuccess<T>, LoadError] {
    const gen = this.generation
    let answered = false
    const current = (): boolean => {
      if (answered || gen !== this.generation) return false
      answered = true
      return true
    }
    return [(list) => current() && this.requestSuccess(list ?? []), () => current() && this.requestError()]
  }

  private requestSuccess(list: readonly T[]): void {
    for (const item of list) {
      this.items.push(item)
      this.keys.push(this.nextKey++)
    }
    this.count = this.items.length
    this.hasMore = list.length === this.settings.pageSize
    this.stateType = this.page === 1 && list.length === 0 ? StateType.empty : StateType.success
    this.settle()
  }

  private requestError(): void {
    this.stateType = StateType.error
    if (this.isLoading) {
      // Ask for the same page again next time rather than skipping it.
      this.page--
      this.loadMoreFailed.value = true
    }
    this.settle()
  }

  private settle(): void {
    this.isLoading = false
    this.reloadPending = false
    this.redraw()
    this.syncBusy()
  }

  private syncBusy(): void {
    this.busy.value = this.isLoading || this.reloadPending
  }

  private redraw(): void {
    this.view.value = { rows: this.items, keys: this.keys, count: this.count, stateType: this.stateType, hasMore: this.hasMore }
  }
}
