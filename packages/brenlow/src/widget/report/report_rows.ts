import { reactive } from 'vue'
import type { TextInputFormatter } from 'tarnbase'

/** The text a form row edits, when its owner wants to hold (and set) it itself. */
export class TextController {
  text: string
  constructor(text = '') {
    this.text = text
  }
}

/** A reactive text controller. */
export function textController(text = ''): TextController {
  return reactive(new TextController(text)) as TextController
}

/** The focus handle of a row's field: the owner can move the focus to it or take it away. */
export class FocusNode {
  el: HTMLInputElement | null = null
  get hasFocus(): boolean {
    return this.el !== null && typeof document !== 'undefined' && document.activeElement === this.el
  }
  requestFocus(): void {
    this.el?.focus()
  }
  unfocus(): void {
    this.el?.blur()
  }
}

/** The keyboard a text row asks for. */
export type ReportKeyboard = 'text' | 'number' | 'decimal'

/** What a text row is given; the number row takes all but the keyboard and the formatters, which it sets. */
export interface ReportEditProps {
  title: string
  text?: string
  required?: boolean
  hint?: string
  showErrText?: boolean
  errText?: string | null
  keyboard?: ReportKeyboard
  formatters?: readonly TextInputFormatter[]
  maxLength?: number
  focusNode?: FocusNode
  controller?: TextController
}

/**
 * The error under a text row, shown only while the owner's show-error flag is set: the owner's own text when it
 * has one, whatever the field holds; otherwise "请输入" and the title for a required row left empty.
 */
export function editErrText(r: { showErrText: boolean; errText?: string | null; required: boolean; title: string; text: string }): string {
  if (!r.showErrText) return ''
  if (r.errText) return r.errText
  return r.required && r.text === '' ? `请输入${r.title}` : ''
}

/** The options of a yes/no row, in this order. */
export const BOOL_OPTIONS: readonly { name: string; value: 1 | 0 }[] = [
  { name: '是', value: 1 },
  { name: '否', value: 0 },
]

/** The text a yes/no row shows for a value: "是" for 1, "否" for 0, nothing for anything else. */
export function boolText(value: unknown): string {
  return value === 1 ? '是' : value === 0 ? '否' : ''
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm", as the time rows store a moment. */
export function formatMinute(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** A "yyyy-MM-dd HH:mm" text, with or without seconds, as a local moment; null when it does not read as one. */
export function parseMinute(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x))) as [number, number, number, number, number, number]
  const date = new Date(y, mo - 1, d, h, mi, s)
  // 2024-02-30 or 25:00 roll over into another moment: such a text is not a moment.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h || date.getMinutes() !== mi) return null
  return date
}

const DAY_MS = 24 * 60 * 60 * 1000

/** Durations of the time rows' ranges, as whole days. */
export const days = (n: number): number => n * DAY_MS

/**
 * What a time row's picker opens with, at the moment `now`: the earliest and the latest choice, and the starting
 * moment (none for an empty text; the shown moment when it lies inside the bounds; else the present moment).
 * A text that does not read as a moment starts at the present moment too.
 */
export function timePickerSetup(shown: string, backMs: number, forwardMs: number, now: Date): { minTime: Date; maxTime: Date; initial: Date | null } {
  const minTime = new Date(now.getTime() - backMs)
  const maxTime = new Date(now.getTime() + forwardMs)
  if (shown === '') return { minTime, maxTime, initial: null }
  const at = parseMinute(shown)
  const inside = at !== null && at.getTime() >= minTime.getTime() && at.getTime() <= maxTime.getTime()
  return { minTime, maxTime, initial: inside ? at : new Date(now.getTime()) }
}
