import { shallowRef, type ShallowRef } from 'vue'
import { MyListViewState, type LoadError, type LoadSuccess } from './my_list_view_state'
import type { StateType } from '../state_layout/state_type'

/** What one page load asks for: the page (from 1), its size and the list's current query. */
export interface PageRequest<Q> {
  page: number
  pageSize: number
  query: Q
  /**
   * Whether no reload or new query has superseded this load yet. The list drops a superseded answer by itself;
   * a loader that also keeps something of the answer beside the rows (a summary, a total) asks this first.
   */
  isCurrent(): boolean
}

/**
 * The one loader of a paged list: sends the page request and answers through exactly one of the two callbacks
 * with the page's typed rows. Entry points of `api/` already take (params, onSuccess, onError), so a loader is
 * usually one line: `(r, ok, fail) => Api.pageX({ page: r.page, pageSize: r.pageSize, ...r.query }, ok, fail)`.
 */
export type PageLoader<T, Q = void> = (request: PageRequest<Q>, ok: LoadSuccess<T>, fail: LoadError) => unknown

export interface ListOptions<T, Q> {
  load: PageLoader<T, Q>
  /** Rows per page (10). */
  pageSize?: number
  /** The query of the first load; `setQuery` and `patchQuery` change it and reload. */
  query?: Q
  /** The next page loads at the end of the list (true). */
  loadMore?: boolean
  /** The first page loads when the list is first shown (true); otherwise the screen reloads it later. */
  autoLoad?: boolean
}

/**
 * A paged list: its loader, its query and its paging state (with the late-answer guard: an answer of a load that a
 * reload or a new query superseded is dropped). Its screen's controller holds it as `listController` (an array
 * `listControllers` for one list per tab) and the page hands it to `MyListViewPublic`.
 */
export class MyListController<T = unknown, Q = void> {
  readonly pageSize: number
  readonly enableLoadMore: boolean
  readonly autoRefresh: boolean
  /** The paging state; its `view` is what the list draws. */
  readonly _deerListViewState: MyListViewState<T>
  private readonly _query: ShallowRef<Q>
  private started = false
  private generation = 0

  constructor(options: ListOptions<T, Q>) {
    this.pageSize = options.pageSize ?? 10
    this.enableLoadMore = options.loadMore ?? true
    this.autoRefresh = options.autoLoad ?? true
    this._query = shallowRef(options.query as Q)
    const load = options.load
    this._deerListViewState = new MyListViewState<T>({
      onLoad: (page, pageSize, ok, fail) => {
        // Every reload asks for the first page; a further page belongs to the load before it.
        if (page === 1) this.generation++
        const gen = this.generation
        return load({ page, pageSize, query: this._query.value, isCurrent: () => gen === this.generation }, ok, fail)
      },
      pageSize: this.pageSize,
      enableLoadMore: this.enableLoadMore,
    })
  }

  /** The query the next load sends (reactive: a filter bar may read it). */
  get query(): Q {
    return this._query.value
  }

  /** The rows held, as last drawn (reactive). */
  get items(): readonly T[] {
    return this._deerListViewState.view.value.rows
  }

  get stateType(): StateType {
    return this._deerListViewState.view.value.stateType
  }

  /** Reloads from the first page, the same as a pull. */
  callRefresh(): void {
    this.started = true
    void this._deerListViewState.reload()
  }

  /** Reloads from the first page; resolves once the loader call has completed. */
  reload(): Promise<void> {
    this.started = true
    return this._deerListViewState.reload()
  }

  /**
   * Loads from the first page as a list shown anew: the loading placeholder at once, not the old rows until the
   * answer (a tab or a sheet shown again).
   */
  restart(): void {
    this.started = true
    void this._deerListViewState.reload(true)
  }

  /** A new query: the list loads again from its first page with it. */
  setQuery(query: Q): void {
    this._query.value = query
    this.callRefresh()
  }

  /** Changes some fields of the query and reloads. */
  patchQuery(part: Partial<Q>): void {
    this.setQuery({ ...(this._query.value as object), ...part } as Q)
  }

  /** Replaces the item at `index` and redraws the list. */
  notifySingleItem(index: number, item: T): void {
    this._deerListViewState.notifySingleItem(index, item)
  }

  /** First show of the list: the first load (with `autoLoad`) happens once, not again when the view is rebuilt. */
  _shown(): void {
    if (this.started) return
    this.started = true
    this._deerListViewState.start(this.autoRefresh)
  }
}
