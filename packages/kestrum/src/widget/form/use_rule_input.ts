import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import type { FocusNode } from './focus_node'
import type { InputFormatter } from './input_rules'

/**
 * Wires a native input to a text model under input rules: the rules apply to each edit (pasted text included),
 * except while an input method is composing, when the text passes until the composition ends.
 */
export function useRuleInput(model: Ref<string>, rules: () => InputFormatter, focusNode: () => FocusNode | undefined, onEdit: (text: string) => void) {
  const el = ref<HTMLInputElement | null>(null)
  const focused = ref(false)
  let composing = false

  function apply(input: HTMLInputElement) {
    const next = rules()(input.value)
    if (next !== input.value) input.value = next
    if (next !== model.value) {
      model.value = next
    }
    onEdit(next)
  }

  const onInput = (e: Event) => {
    const input = e.target as HTMLInputElement
    if (composing || (e as InputEvent).isComposing) {
      model.value = input.value
      return
    }
    apply(input)
  }
  const onCompositionStart = () => (composing = true)
  const onCompositionEnd = (e: Event) => {
    composing = false
    apply(e.target as HTMLInputElement)
  }
  const onFocus = () => {
    focused.value = true
    const n = focusNode()
    if (n) n.hasFocus.value = true
  }
  const onBlur = () => {
    focused.value = false
    const n = focusNode()
    if (n) n.hasFocus.value = false
  }

  watch(
    [el, focusNode],
    ([input, node], old) => {
      const oldNode = old?.[1]
      if (oldNode && oldNode !== node && oldNode.el === input) oldNode.el = null
      if (node) node.el = input
    },
    // In step with the element, so the page's first-show hook can already move the focus.
    { immediate: true, flush: 'sync' },
  )
  onBeforeUnmount(() => {
    const n = focusNode()
    if (n && n.el === el.value) n.el = null
  })

  /** The input's listeners at once: `<input ref="el" v-on="input.events" />`. */
  const events = { input: onInput, compositionstart: onCompositionStart, compositionend: onCompositionEnd, focus: onFocus, blur: onBlur }
  return { el, focused, onInput, onCompositionStart, onCompositionEnd, onFocus, onBlur, events }
}

/** The soft keyboard a field's `keyboardType` asks for ("phone", "number", or text). */
export const inputMode = (keyboardType: string): 'tel' | 'numeric' | 'text' => (keyboardType === 'phone' ? 'tel' : keyboardType === 'number' ? 'numeric' : 'text')
