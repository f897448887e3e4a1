import { defineComponent, h, onMounted, onUpdated, type PropType, type Ref, type VNode } from 'vue'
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
}

/** Where the rows come from: refs read while drawing, so a new window redraws the rows alone, not the list. */
export interface RowSource {
  view: Readonly<Ref<ListSnapshot<unknown>>>
  window: Readonly<Ref<RowWindow>>
}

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
    onMounted(() => props.onDrawn?.())
    onUpdated(() => props.onDrawn?.())
    return () => {
      const v = props.source.view.value
      const w = props.source.window.value
      const style = w.before || w.after ? { paddingTop: `${w.before}px`, paddingBottom: `${w.after}px` } : undefined
      return h(
        'div',
        { class: 'my-list-rows', style },
        w.indexes.map((i) => h(ListRow, { key: v.keys[i], ref: props.rowRef, index: i, item: v.rows[i], build: props.build })),
      )
    }
  },
})
