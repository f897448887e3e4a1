import type { Directive } from 'vue'
import { characters } from '../utils/string_util'

/** One edit of a text input. */
export interface TextEdit {
  oldText: string
  newText: string
  /** The input method is composing (pinyin): such edits pass unchanged. */
  composing: boolean
  /** Nothing was selected in the old text. */
  selectionCollapsed: boolean
}

export interface TextInputFormatter {
  format(edit: TextEdit): string
}

/** Keeps only the parts of the new text that match the pattern. */
export class CustomizedTextInputFormatter implements TextInputFormatter {
  private readonly re: RegExp
  constructor(pattern: string | RegExp) {
    this.re = new RegExp(typeof pattern === 'string' ? pattern : pattern.source, 'gu')
  }
  format(e: TextEdit): string {
    if (e.composing) return e.newText
    return (e.newText.match(this.re) ?? []).join('')
  }
}

/** Cuts the text to `maxLength` characters (as a person counts them); with `refuseWhenFull`, an edit of a full input is refused. */
export class CustomizedLengthTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number, private readonly refuseWhenFull = true) {}
  format(e: TextEdit): string {
    if (e.composing) return e.newText
    const chars = characters(e.newText)
    if (chars.length <= this.maxLength) return e.newText
    if (this.refuseWhenFull && characters(e.oldText).length >= this.maxLength && e.selectionCollapsed) return e.oldText
    return chars.slice(0, this.maxLength).join('')
  }
}

export function applyFormatters(formatters: readonly TextInputFormatter[], edit: TextEdit): string {
  let text = edit.newText
  for (const f of formatters) text = f.format({ ...edit, newText: text })
  return text
}

interface FormatState {
  formatters: readonly TextInputFormatter[]
  last: string
  composing: boolean
  collapsed: boolean
  listeners: Array<[string, EventListener, boolean]>
}
const states = new WeakMap<HTMLElement, FormatState>()

function inputOf(el: HTMLElement): HTMLInputElement | HTMLTextAreaElement | null {
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el
  return el.querySelector('input, textarea')
}

/**
 * `v-formatters="[...]"` on an input (or a wrapper holding one): every edit runs through the formatters; edits
 * while the input method composes pass, and the composed text is filtered when it is committed.
 */
export const vFormatters: Directive<HTMLElement, readonly TextInputFormatter[]> = {
  mounted(el, binding) {
    const input = inputOf(el)
    if (!input) return
    const st: FormatState = { formatters: binding.value ?? [], last: input.value, composing: false, collapsed: true, listeners: [] }
    states.set(el, st)
    const run = () => {
      const next = applyFormatters(st.formatters, { oldText: st.last, newText: input.value, composing: st.composing, selectionCollapsed: st.collapsed })
      if (next !== input.value) {
        input.value = next
        input.dispatchEvent(new Event('input', { bubbles: true }))
      }
      if (!st.composing) st.last = input.value
    }
    const on = (type: string, fn: EventListener, capture = false) => {
      input.addEventListener(type, fn, capture)
      st.listeners.push([type, fn, capture])
    }
    on('beforeinput', () => (st.collapsed = input.selectionStart === input.selectionEnd))
    on('compositionstart', () => (st.composing = true))
    on('compositionend', () => {
      st.composing = false
      run()
    })
    // Capture phase: the text is corrected before v-model sees it.
    on('input', run, true)
  },
  updated(el, binding) {
    const st = states.get(el)
    if (st) st.formatters = binding.value ?? []
  },
  unmounted(el) {
    const st = states.get(el)
    const input = inputOf(el)
    if (st && input) for (const [t, fn, capture] of st.listeners) input.removeEventListener(t, fn, capture)
  },
}
