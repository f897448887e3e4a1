import { defineComponent, h, type PropType, type VNode } from 'vue'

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
