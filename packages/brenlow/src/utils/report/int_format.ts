/** Number readings of the texts the report items hold. */
export const StringEx = {
  /** A decimal integer, or null for the empty text and anything that is not a whole number. */
  toIntOrNull(text: string): number | null {
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null
  },
  /** A decimal number, or null for the empty text and anything that does not read as one. */
  toDoubleOrNull(text: string): number | null {
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim())) return null
    const n = Number(text)
    return Number.isFinite(n) ? n : null
  },
}
