import { markRaw, ref, type Raw } from 'vue'

/** A focus handle that a screen's state owns and hands to one input: it can move the focus there or away. */
export class FocusNode {
  readonly hasFocus = ref(false)
  /** The input currently attached, if shown. */
  el: HTMLInputElement | null = null

  constructor() {
    // Kept out of reactive state: the screen's state may hold it, and its `hasFocus` must stay a ref.
    markRaw(this)
  }

  requestFocus(): void {
    this.el?.focus()
  }

  unfocus(): void {
    this.el?.blur()
  }
}

/** A focus node to keep in a screen's reactive state (it stays raw there, its `hasFocus` a ref). */
export function focusNode(): Raw<FocusNode> {
  return markRaw(new FocusNode())
}
