/**
 * A value kept for a display that prints whatever the server sent ("-" for none): null when missing, else its text
 * (a number as its shortest text, 60.0 as "60").
 */
export function anyTextOf(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v)
}
