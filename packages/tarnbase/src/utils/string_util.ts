/** The input's current text without leading and trailing white space. */
export function getControllerString(controller: { text?: string | null } | { value?: string | null } | string | null | undefined): string {
  if (controller == null) return ''
  if (typeof controller === 'string') return controller.trim()
  const t = 'text' in controller ? controller.text : (controller as { value?: string | null }).value
  return (t ?? '').trim()
}

/**
 * A server value as the server wrote it (a number as its shortest text), or the placeholder when it is missing,
 * empty or not a plain value.
 */
export function showValue(value: unknown, placeholder = '-'): string {
  if (typeof value === 'string') return value === '' ? placeholder : value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : placeholder
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return placeholder
}

const graphemes = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null

/**
 * The characters of a text as a person sees them: an emoji, a flag or a letter with its marks counts once, where
 * `length` counts UTF-16 units. Character limits count these.
 */
export function characters(text: string): string[] {
  return graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text)
}
