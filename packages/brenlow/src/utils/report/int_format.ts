import { readNumberText } from 'tarnbase'

/** Number readings of the texts the report items hold: the same as `StringExt` of utils/format, null on failure. */
export const StringEx = {
  /** A decimal integer, or null for the empty text and anything that is not a whole number. */
  toIntOrNull: (text: string): number | null => readNumberText(text, { whole: true, spaces: false }),
  /** A decimal number, or null for the empty text and anything that does not read as one. */
  toDoubleOrNull: (text: string): number | null => readNumberText(text),
}
