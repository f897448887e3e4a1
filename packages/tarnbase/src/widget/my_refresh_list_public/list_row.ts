import { defineComponent, h, onBeforeUnmount, onMounted, onUpdated, ref, type PropType, type Ref, type VNode } from 'vue'
import type { ListSnapshot } from './my_list_view_state'

type RowBuilder = (p: { index: number; item: any }) => VNode[] | VNode | unknown

/**
 * One row of the paged list, drawn by the screen's row builder. As a component of its own it draws again only
 * when its own item, index or what its builder reads changes, not whenever the list gains a page.
 */
export const ListRow = defineComponent({
  name: 'ListRow',
  props: {
    item: { type: null as unknown as PropType<unknown> },
    index: { type: Number, required: true },
    build: { type: Function as PropType<RowBuilder>, default: undefined },
  },
  setup(props) {
    return () => h('div', { class: 'my-list-row', 'data-index': props.index }, props.build?.({ index: props.index, item: props.item }) as VNode[])
  },
})

/** The rows drawn, and the room of the rows above and below them that are not. */
export interface RowWindow {
  before: number
  after: number
  indexes: readonly number[]
  /** The room each drawn row is expected to take (as `indexes`); a row still waiting to be built keeps it. */
  sizes?: readonly number[]
}

/** Where the rows come from: refs read while drawing, so a new window redraws the rows alone, not the list. */
export interface RowSource {
  view: Readonly<Ref<ListSnapshot<unknown>>>
  window: Readonly<Ref<RowWindow>>
  /** Set while some rows of the window wait for their turn to be built. */
  pending?: Ref<boolean>
}

// Building a card costs several milliseconds on a slow phone. New rows are built a few per task, within this
// much time, so a page of them (or a fling over rows never built) never holds the main thread for long; the
// rows waiting keep their room meanwhile. Infinity builds every row at once.
let buildBudgetMs = 12
/** How long one task may spend building new rows; tests that do not measure the spreading set Infinity. */
export function setRowBuildBudget(ms: number): void {
  buildBudgetMs = ms
}
const ESTIMATED_ROW = 150

/**
 * The drawn rows of the paged list. Scrolling a long list moves the window on every few rows; as a component of
 * its own, only this box and the rows that come and go are drawn then, not the pull-to-refresh and paging shells.
 */
export const ListRows = defineComponent({
  name: 'ListRows',
  props: {
    source: { type: Object as PropType<RowSource>, required: true },
    build: { type: Function as PropType<RowBuilder>, default: undefined },
    /** Given each drawn row's component as it is inserted (and null as it goes). */
    rowRef: { type: Function as PropType<(el: unknown) => void>, default: undefined },
    /** Called once every redraw of the rows is in the document. */
    onDrawn: { type: Function as PropType<() => void>, default: undefined },
  },
  setup(props) {
    // Keys of the rows built in the last redraw; any other row of the window is new and waits for its turn.
    let built = new Set<number>()
    const turn = ref(0)
    let waiting = 0
    // The run of builds now going on in this task: when it began, how many rows it built, and the cost per row.
    let taskStart: number | null = null
    let taskBuilt = 0
    let redrawAt = 0
    let newInRedraw = 0
    let perRow = 0
    let nextTurn: ReturnType<typeof setTimeout> | null = null

    function allowance(): number {
      if (buildBudgetMs === Infinity) return Infinity
      const now = performance.now()
      if (taskStart === null) {
        taskStart = now
        taskBuilt = 0
      }
      const left = buildBudgetMs - (now - taskStart)
      const n = left <= 0 ? 0 : perRow > 0 ? Math.floor(left / perRow) : 1
      // A task builds at least one row, so the window always fills.
      return n > 0 ? n : taskBuilt === 0 ? 1 : 0
    }

    function afterRedraw() {
      if (newInRedraw > 0) {
        const cost = (performance.now() - redrawAt) / newInRedraw
        perRow = perRow > 0 ? (perRow + cost) / 2 : cost
        taskBuilt += newInRedraw
      }
      const pending = props.source.pending
      if (pending && pending.value !== waiting > 0) pending.value = waiting > 0
      // Within the budget the next rows are built in this same task (the update runs in this flush); beyond it,
      // in the next task, after the browser had its chance to draw a frame. A run of builds ends with its task.
      const inTask = taskStart !== null && buildBudgetMs - (performance.now() - taskStart) >= perRow
      if (waiting > 0 && inTask) turn.value++
      else {
        taskStart = null
        if (waiting > 0 && nextTurn === null) {
          nextTurn = setTimeout(() => {
            nextTurn = null
            turn.value++
          }, 0)
        }
      }
      props.onDrawn?.()
    }
    onMounted(afterRedraw)
    onUpdated(afterRedraw)
    onBeforeUnmount(() => {
      if (nextTurn !== null) clearTimeout(nextTurn)
    })

    return () => {
      void turn.value
      const v = props.source.view.value
      const w = props.source.window.value
      const style = w.before || w.after ? { paddingTop: `${w.before}px`, paddingBottom: `${w.after}px` } : undefined
      let free = allowance()
      const next = new Set<number>()
      let fresh = 0
      waiting = 0
      const children = w.indexes.map((i, n) => {
        const key = v.keys[i]!
        if (built.has(key) || free > 0) {
          if (!built.has(key)) {
            free--
            fresh++
          }
          next.add(key)
          return h(ListRow, { key, ref: props.rowRef, index: i, item: v.rows[i], build: props.build })
        }
        waiting++
        return h('div', { key: `w${key}`, class: 'my-list-row-waiting', style: { height: `${w.sizes?.[n] ?? ESTIMATED_ROW}px` } })
      })
      built = next
      newInRedraw = fresh
      redrawAt = performance.now()
      return h('div', { class: 'my-list-rows', style }, children)
    }
  },
})
