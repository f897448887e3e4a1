import type { KeyboardService } from './definitions'

function isEditable(el: Element): boolean {
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return true
  // isContentEditable also covers children of an editable element; the attribute check covers DOMs without it.
  if (el instanceof HTMLElement && el.isContentEditable) return true
  const host = el.closest('[contenteditable]')
  return host !== null && host.getAttribute('contenteditable') !== 'false'
}

/** Blurs the focused element when it takes typing; a focused button or link keeps its focus. */
export function blurEditable(): void {
  if (typeof document === 'undefined') return
  const el = document.activeElement
  if (el instanceof HTMLElement && isEditable(el)) el.blur()
}

export class WebKeyboard implements KeyboardService {
  hide(): void {
    blurEditable()
  }
}
