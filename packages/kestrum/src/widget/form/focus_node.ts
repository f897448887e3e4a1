import { ref } from 'vue'

/** A focus handle that a screen's state owns and hands to one input: it can move the focus there or away. */
export class FocusNode {
  readonly hasFocus = ref(false)
  /** The input currently attached, if shown. */
  el: HTMLInputElement | null = null

  requestFocus(): void {
    this.el?.focus()
  }

  unfocus(): void {
    this.el?.blur()
  }
}
