import { defineComponent, type PropType, type VNode } from 'vue'

/** The sheet's content: whatever the picker's caller built around the picker view. */
export default defineComponent({
  name: 'PickerSheet',
  props: { content: { type: Function as PropType<() => VNode>, required: true } },
  setup(props) {
    return () => props.content()
  },
})
