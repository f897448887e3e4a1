import { defineComponent, h, onBeforeUnmount, onMounted, onUpdated, ref, type PropType, type Ref, type VNode } from 'vue'
import type { ListSnapshot } from './my_list_view_state'

type RowBuilder = (p: { index: number; item: any }) => VNode[] | VNode | unknown

/**
 * The heights of the drawn rows, as the browser reports them after its own layout (a resize observer): the list
 * learns its rows' room without ever asking for a layout. Only rows in the document are held; a row that lays out
 * to nothing (its screen hidden) counts as unknown.
 */
export class RowSizes {
  private readonly byKey = new Map<number, number>()
  private readonly keyOf = new WeakMap<Element, number>()
  private sum = 0
  private observer: ResizeObserver | null = null

  observe(el: Element, key: number): void {
    if (typeof ResizeObserver === 'undefined') return
    this.observer ??= new ResizeObserver((entries) => {
      for (const e of entries) {
        const key = this.keyOf.get(e.target)
        if (key === undefined) continue
        this.set(key, e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height)
      }
    })
    this.keyOf.set(el, key)
    this.observer.observe(el)
  }

  unobserve(el: Element): void {
    const key = this.keyOf.get(el)
    if (key === undefined) return
    this.keyOf.delete(el)
    this.observer?.unobserve(el)
    this.set(key, 0)
  }

  /** The last height reported for the row of `key`. */
  get(key: number): number | undefined {
    return this.byKey.get(key)
  }

  /** The rows' height on average (rounded), or null while none was reported. */
  average(): number | null {
    return this.byKey.size ? Math.round(this.sum / this.byKey.size) : null
  }

  disconnect(): void {
    this.observer?.disconnect()
    this.observer = null
    this.byKey.clear()
    this.sum = 0
  }

  private set(key: number, size: number): void {
    this.sum -= this.byKey.get(key) ?? 0
    if (size > 0) {
      this.byKey.set(key, size)
      this.sum += size
    } else this.byKey.delete(key)
  }
}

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
    /** Where the row reports its height, under `rowKey`. */
    sizes: { type: Object as PropType<RowSizes>, default: undefined },
    rowKey: { type: Number, default: 0 },
  },
  setup(props) {
    const el = ref<HTMLElement | null>(null)
    onMounted(() => el.value && props.sizes?.observe(el.value, props.rowKey))
    onBeforeUnmount(() => el.value && props.sizes?.unobserve(el.value))
    return () => h('div', { ref: el, class: 'my-list-row', 'data-index': props.index }, props.build?.({ index: props.index, item: props.item }) as VNode[])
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
  /** The built rows' heights; a waiting row of a list drawn whole takes their average. */
  sizes?: RowSizes
}

// Building a card costs several milliseconds on a slow phone. New rows are built a few per task, within this
// much time, so a page of them (or a fling over rows never built) never holds the main thread for long; the
// rows waiting keep their room meanwhile. A frame follows each task, so a task builds as many rows as it can
// while staying short. A task the list did not start for itself (the answer of a page, the list's first
// drawing) has done other work already: it builds within a quarter of that. Infinity builds every row at once.
let buildBudgetMs = 34
// The rows of a window are built while the list scrolls, where each frame counts: a shorter task there.
const WINDOW_BUDGET_MS = 24
/** How long one task may spend building new rows; tests that do not measure the spreading set Infinity. */
export function setRowBuildBudget(ms: number): void {
  buildBudgetMs = ms
}
const ESTIMATED_ROW = 150
const BLOCK = 10

/** One drawn row as a block of rows gets it: built, or still waiting in the room it is expected to take. */
interface RowEntry {
  index: number
  key: number
  item: unknown
  built: boolean
  /** The room a waiting row holds; 0 for a built row. */
  size: number
}

/** The room of a run of waiting rows: one box, however many rows it stands for. */
const waitingRun = (key: string, room: number) => h('div', { key, class: 'my-list-row-waiting', style: { height: `${room}px` } })

/**
 * Consecutive rows of the list, drawn again only when it is given new entries. A block away from the screen is
 * neither styled, laid out nor painted (building a page of rows lays out only those on screen): it keeps the room
 * it took when last drawn, or, until it is first drawn, its rows' expected room (the list's guess, a variable of
 * the rows' box, for each built row; so a new guess draws no block again). The browser looks at each such box on
 * every frame that scrolls, so it is the block that is skipped, not each row.
 */
const RowBlock = defineComponent({
  name: 'RowBlock',
  props: {
    entries: { type: Array as PropType<readonly RowEntry[]>, required: true },
    build: { type: Function as PropType<RowBuilder>, default: undefined },
    rowRef: { type: Function as PropType<(el: unknown) => void>, default: undefined },
    sizes: { type: Object as PropType<RowSizes>, default: undefined },
  },
  setup(props) {
    return () => {
      const out: VNode[] = []
      const es = props.entries
      let built = 0
      let waiting = 0
      for (let n = 0; n < es.length; ) {
        const e = es[n]!
        if (e.built) {
          out.push(h(ListRow, { key: e.key, ref: props.rowRef, index: e.index, item: e.item, build: props.build, sizes: props.sizes, rowKey: e.key }))
          built++
          n++
          continue
        }
        // Keyed by its last row, the box stays as its rows are built from the first on.
        let room = 0
        for (; n < es.length && !es[n]!.built; n++) room += es[n]!.size
        waiting += room
        out.push(waitingRun(`w${es[n - 1]!.key}`, room))
      }
      const room = `calc(${built} * var(--my-list-row-guess, ${ESTIMATED_ROW}px) + ${waiting}px)`
      return h('div', { class: 'my-list-block', style: { containIntrinsicBlockSize: `auto ${room}` } }, out)
    }
  },
})
/** Beyond this many rows the list draws a window of them rather than all. */
export const WINDOW_FROM = 1000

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
    const turn = ref(0)
    let waiting = 0
    // The run of builds now going on in this task: when it began, how many rows it built, and the cost per row.
    let taskStart: number | null = null
    let taskBuilt = 0
    let redrawAt = 0
    let newInRedraw = 0
    let perRow = 0
    let nextTurn: ReturnType<typeof setTimeout> | null = null
    // The budget of the run of builds now going on: the whole of it in a task of the list's own.
    let taskBudget = 0

    function allowance(): number {
      if (buildBudgetMs === Infinity) return Infinity
      const now = performance.now()
      if (taskStart === null) {
        taskStart = now
        taskBuilt = 0
        taskBudget = buildBudgetMs / 4
      }
      const left = taskBudget - (now - taskStart)
      const n = left <= 0 ? 0 : perRow > 0 ? Math.floor(left / perRow) : 1
      // A task builds at least one row, so the window always fills.
      return n > 0 ? n : taskBuilt === 0 ? 1 : 0
    }

    // A waiting row of a list that is not windowed takes the room of the built rows on average (as the browser
    // reported them after laying them out), so that building it hardly moves what is below it or the length of
    // the list. The figure corrects itself as rows are built; nothing here asks for a layout.
    // A new figure is taken only once it differs by a tenth: each one redraws every block of waiting rows.
    let guessInUse = ESTIMATED_ROW
    const rowGuess = () => {
      const avg = props.source.sizes?.average()
      if (avg && Math.abs(avg - guessInUse) > guessInUse / 10) guessInUse = avg
      return guessInUse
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
      const inTask = taskStart !== null && taskBudget - (performance.now() - taskStart) >= perRow
      if (waiting > 0 && inTask) turn.value++
      else {
        taskStart = null
        if (waiting > 0 && nextTurn === null) {
          nextTurn = setTimeout(() => {
            nextTurn = null
            taskStart = performance.now()
            taskBuilt = 0
            taskBudget = props.source.window.value.sizes ? Math.min(buildBudgetMs, WINDOW_BUDGET_MS) : buildBudgetMs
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

    // Rows go in blocks of consecutive indexes, each block a component given the same entries while none of its
    // rows changes: a redraw that builds a few rows touches their blocks alone, not every row of a long list.
    let blocks = new Map<number, readonly RowEntry[]>()
    let stamp = 0
    const lastBuilt = new Map<number, number>()
    const flags: boolean[] = []
    const rooms: number[] = []
    return () => {
      void turn.value
      const v = props.source.view.value
      const w = props.source.window.value
      let free = allowance()
      const was = stamp++
      let fresh = 0
      waiting = 0
      const next = new Map<number, readonly RowEntry[]>()
      const children: VNode[] = []
      const ix = w.indexes
      const guess = w.sizes ? ESTIMATED_ROW : rowGuess()
      // The room of a built row not drawn yet (its block away from the screen).
      const builtGuess = w.sizes ? rowGuess() : guess
      let runKey: string | null = null
      let runRoom = 0
      const endRun = () => {
        if (runKey !== null) children.push(waitingRun(runKey, runRoom))
        runKey = null
        runRoom = 0
      }
      for (let s = 0; s < ix.length; ) {
        const id = Math.floor(ix[s]! / BLOCK)
        let e = s
        while (e < ix.length && Math.floor(ix[e]! / BLOCK) === id) e++
        // Which rows of the block are built: those built last time, then new ones while the budget lasts.
        for (let n = s; n < e; n++) {
          const key = v.keys[ix[n]!]!
          let isBuilt = lastBuilt.get(key) === was
          if (!isBuilt && free > 0) {
            free--
            fresh++
            isBuilt = true
          }
          // Only a waiting row has a room of its own: a built row takes what it lays out, so a new guess leaves
          // the blocks of built rows as they are.
          const room = isBuilt ? 0 : (w.sizes?.[n] ?? guess)
          if (isBuilt) lastBuilt.set(key, stamp)
          else waiting++
          flags[n - s] = isBuilt
          rooms[n - s] = room
        }
        const old = blocks.get(id)
        let same = old !== undefined && old.length === e - s
        for (let n = s; same && n < e; n++) {
          const r = old![n - s]!
          const i = ix[n]!
          same = r.index === i && r.key === v.keys[i] && r.item === v.rows[i] && r.built === flags[n - s] && r.size === rooms[n - s]
        }
        let entries = old!
        if (!same) {
          const made: RowEntry[] = []
          for (let n = s; n < e; n++) {
            const i = ix[n]!
            made.push({ index: i, key: v.keys[i]!, item: v.rows[i], built: flags[n - s]!, size: rooms[n - s]! })
          }
          entries = made
        }
        next.set(id, entries)
        // Blocks of waiting rows alone, one after another, hold their room in one box (keyed by its last block).
        if (entries.every((r) => !r.built)) {
          runKey = `g${id}`
          for (const r of entries) runRoom += r.size
        } else {
          endRun()
          children.push(h(RowBlock, { key: id, entries, build: props.build, rowRef: props.rowRef, sizes: props.source.sizes }))
        }
        s = e
      }
      endRun()
      blocks = next
      // Keys long gone are forgotten, so the record stays the size of the rows drawn.
      if (lastBuilt.size > 2 * ix.length + 64) for (const [k, at] of lastBuilt) if (at !== stamp) lastBuilt.delete(k)
      newInRedraw = fresh
      redrawAt = performance.now()
      const style: Record<string, string> = { '--my-list-row-guess': `${builtGuess}px` }
      if (w.before || w.after) Object.assign(style, { paddingTop: `${w.before}px`, paddingBottom: `${w.after}px` })
      return h('div', { class: 'my-list-rows', style }, children)
    }
  },
})
