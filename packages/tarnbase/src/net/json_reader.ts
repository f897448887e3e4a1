import { toRaw } from 'vue'
/**
 * The one reader of server data. Answers can miss a field or carry it with another type; every field a view or
 * controller reads goes through these, so a bad element degrades to an empty value instead of a page error.
 */
export type JsonMap = Record<string, unknown>

/** The value as a map, or null for anything that is not a plain object (arrays included). */
export function asMap(v: unknown): JsonMap | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null
}

/** The value decoded by `decode` when it is a map; null for anything else. */
export function decodeMap<T>(v: unknown, decode: (m: JsonMap) => T): T | null {
  const m = asMap(v)
  return m ? decode(m) : null
}

/** The map elements of a list; elements that are not objects are skipped, a value that is not a list gives []. */
export function mapsOf(v: unknown): JsonMap[] {
  if (!Array.isArray(v)) return []
  const out: JsonMap[] = []
  for (const e of v) {
    const m = asMap(e)
    if (m) out.push(m)
  }
  return out
}

/** The value as a list, or [] when it is not one. */
export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

/** The text elements of a list, empty ones included; other elements are skipped, a value that is not a list gives []. */
export function textsOf(v: unknown): string[] {
  return listOf(v).filter((e): e is string => typeof e === 'string')
}

/**
 * A record's run of like fields read by one rule: each of `keys` read from `m` by `read` (a reader of one value here,
 * e.g. `textOf`; it is called with the value alone), in the order of `keys`.
 */
export function fieldsOf<K extends string, T>(m: JsonMap, keys: readonly K[], read: (v: unknown) => T): { [P in K]: T } {
  const out = {} as { [P in K]: T }
  for (const k of keys) out[k] = read(m[k])
  return out
}

/** A text field: the text itself, '' for anything else (null, a number, an object). */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/**
 * A text field whose absence matters: null when missing or null. A value of another type reads as '' (there but
 * no text), or with `{ strict: true }` as null as well.
 */
export function nullableTextOf(v: unknown, opts?: { strict?: boolean }): string | null {
  if (typeof v === 'string') return v
  return v === null || v === undefined || opts?.strict ? null : ''
}

/** Any value kept for a display that prints whatever the server sent: null when missing, else its text (60.0 as "60"). */
export function anyTextOf(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v)
}

/** An identifier or code that the server sends as a text or a number: its text, '' otherwise. */
export function idOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/**
 * An identifier kept as the server sent it (a text or a finite number), for handing on unchanged; `none` ('' unless
 * given, null where a missing one must stay told apart from an empty text) otherwise.
 */
export function idValueOf(v: unknown): string | number
export function idValueOf<N extends string | null>(v: unknown, none: N): string | number | N
export function idValueOf(v: unknown, none: string | null = ''): string | number | null {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return v
  return none
}

/** A figure sent as a number or a numeric text; null when missing or not a finite number. */
export function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** A whole number sent as a number; null for anything else (a fraction, a numeric text, a missing value). */
export function wholeNumberOf(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null
}

/** A whole number (a figure with a fraction is cut toward zero); null when missing or not a number. */
export function intOf(v: unknown): number | null {
  const n = numberOf(v)
  return n === null ? null : Math.trunc(n)
}

/** A flag sent as a boolean, 1/0 or "1"/"0"/"true"/"false"; null when missing or anything else. */
export function boolOf(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v
  if (v === 1 || v === '1' || v === 'true') return true
  if (v === 0 || v === '0' || v === 'false') return false
  return null
}

// Containers whose entries were written as decimal literals with a whole value (60.0, 1.5e1): JSON.parse makes
// them the same number as 60, and a figure shown with its own text must still print "60.0".
const decimalKeys = new WeakMap<object, Set<string>>()

/** Marks `container[key]` as written with a decimal point or an exponent (the decoder calls it). */
export function markDecimalLiteral(container: object, key: string | number): void {
  let keys = decimalKeys.get(container)
  if (!keys) decimalKeys.set(container, (keys = new Set()))
  keys.add(String(key))
}

/** Whether the decoder saw `container[key]` as a decimal literal. Non-whole values need no mark: they print with their fraction anyway. */
export function isDecimalLiteral(container: unknown, key: string | number): boolean {
  // A reactive view of a decoded map is a proxy: the mark sits on the map itself.
  return container !== null && typeof container === 'object' && (decimalKeys.get(toRaw(container))?.has(String(key)) ?? false)
}

/** A number's own text: an integer without decimals, a decimal number with at least one (12, 12.0, 12.5). */
export function numberText(n: number, decimal: boolean): string {
  const t = String(n)
  return decimal && Number.isInteger(n) && !/[.e]/.test(t) ? `${t}.0` : t
}

/**
 * The own text of the number at `map[key]` (a map, or a list with the index as key), following the literal the server wrote: 60.0 gives "60.0", 60 gives
 * "60". A numeric text is shown as written; anything else gives ''.
 */
export function ownTextOf(map: unknown, key: string): string {
  if (map === null || typeof map !== 'object') return ''
  const m = map as JsonMap
  const v = m[key]
  if (typeof v === 'number') return Number.isFinite(v) ? numberText(v, isDecimalLiteral(m, key)) : ''
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v.trim()
  return ''
}

/**
 * A value shown as the server wrote it: a number with its own text (60.0 stays "60.0"), a text as it is, a flag as
 * "true"/"false"; '' for anything else (missing, null, an object). The view adds its placeholder.
 */
export function writtenTextOf(map: unknown, key: string): string {
  if (map === null || typeof map !== 'object') return ''
  const v = (map as JsonMap)[key]
  if (typeof v === 'number') return ownTextOf(map, key)
  if (typeof v === 'string') return v
  if (typeof v === 'boolean') return String(v)
  return ''
}

/** `writtenTextOf` for a run of keys, in their order. */
export function writtenTextsOf<K extends string>(map: JsonMap, keys: readonly K[]): { [P in K]: string } {
  const out = {} as { [P in K]: string }
  for (const k of keys) out[k] = writtenTextOf(map, k)
  return out
}
