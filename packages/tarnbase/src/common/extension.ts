/** How a number text is read (`readNumberText`). */
export interface NumberTextRule {
  /** Only a whole number (digits with an optional sign) reads. */
  whole?: boolean
  /** White space around the number is allowed (true by default). */
  spaces?: boolean
  /**
   * Whatever JavaScript's `Number` reads also reads, "0x10" as 16 included (the base package's decimal reading of
   * old); otherwise only decimal notation ("12", "-3", "0.50", ".5", "5.", "1e3").
   */
  anyNotation?: boolean
}

const WHOLE = /^[+-]?\d+$/
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/**
 * The one reading of a number typed or sent as text: the number, or null for none, the empty text and a text that
 * does not read under `rule` (an infinite value included). The callers differ only in what a failure answers
 * (`?? 0` or null) and in the rule.
 */
export function readNumberText(text: string | null | undefined, rule: NumberTextRule = {}): number | null {
  if (text === null || text === undefined) return null
  const t = rule.spaces === false ? text : text.trim()
  if (t === '') return null
  if (rule.whole) return WHOLE.test(t) ? Number.parseInt(t, 10) : null
  if (!rule.anyNotation && !DECIMAL.test(t)) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** Text helpers of the module: 0 on any failure. */
export const StringExt = {
  /** A whole number, white space around it allowed; 0 for none, the empty text and anything else. */
  toInt: (text: string | null | undefined): number => readNumberText(text, { whole: true }) ?? 0,
  /** What `Number` reads of the trimmed text; 0 for none, the empty text and anything that is no finite number. */
  toDouble: (text: string | null | undefined): number => readNumberText(text, { anyNotation: true }) ?? 0,
}

export const IterableExt = {
  /** The element at `index`, or undefined when the index is out of range. */
  getElement<T>(list: readonly T[], index: number): T | undefined {
    return index >= 0 && index < list.length ? list[index] : undefined
  },
  mapIndexed<T, R>(list: Iterable<T>, f: (item: T, index: number) => R): R[] {
    const out: R[] = []
    let i = 0
    for (const item of list) out.push(f(item, i++))
    return out
  },
}
