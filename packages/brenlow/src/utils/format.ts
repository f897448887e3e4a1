import { readNumberText } from 'tarnbase'

/** Whole decimal numbers print without a point (5.0 gives 5); others their shortest round-trip text. */
export const DoubleExten = {
  formatIntString(n: number | null | undefined): string {
    if (n === null || n === undefined) return ''
    return String(n)
  },
}

/** "-" for a missing value, numbers without a trailing ".0", anything else its text. */
export function formatNumValue(value: unknown): string {
  if (value === null || value === undefined) return '-'
  if (typeof value === 'number') return DoubleExten.formatIntString(value)
  return String(value)
}

export function formatAmount(value: unknown): string {
  return `${formatNumValue(value)}元`
}

export const StringExten = {
  /** The first 16 characters: "yyyy-MM-dd HH:mm:ss" loses its seconds. */
  formatTime(text: string | null | undefined): string {
    if (text === null || text === undefined) return ''
    return text.length > 16 ? text.slice(0, 16) : text
  },
}

/** Number readings of the report items that never fail: 0 for a text that does not read as the number asked for. */
export const StringExt = {
  /** A whole number, no white space around it; 0 for none, the empty text and anything else. */
  toInt: (text: string | null | undefined): number => readNumberText(text, { whole: true, spaces: false }) ?? 0,
  /** A decimal number in decimal notation; 0 for the empty text and anything that does not read as one. */
  toDouble: (text: string | null | undefined): number => readNumberText(text) ?? 0,
}
