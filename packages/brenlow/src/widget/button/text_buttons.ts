/*
 * Builds two button components that differ only in the look handed to the shared `TextButton`.
 * `withLook` fixes that look, and each wrapper forwards its props and emits the inner button's tap
 * as its own click event.
 */
import { defineComponent, h } from 'vue'
import TextButton from './text_button.vue'

interface TextButtonProps {
  text: string
  height?: number
  radius?: number
  fontSize?: number
}

// The two looks of one button under the names the screens use.
const withLook = (name: string, look: 'border' | 'filled') =>
  defineComponent(
    (props: TextButtonProps, { emit }) =>
      () => h(TextButton, { text: props.text, height: props.height, radius: props.radius, fontSize: props.fontSize, look, onClick: () => emit('click') }),
    { name, props: ['text', 'height', 'radius', 'fontSize'], emits: ['click'] },
  )

export const BorderButton = withLook('BorderButton', 'border')
export const FilledButtonColor = withLook('FilledButtonColor', 'filled')
