/** Text helpers: 0 on any failure. */
export const StringExt = {
  toInt(text: string | null | undefined): number {
    if (!text) return 0
    return /^[+-]?\d+$/.test(text.trim()) ? parseInt(text.trim(), 10) : 0
  },
  toDouble(text: string | null | undefined): number {
    if (!text || text.trim() === '') return 0
    const n = Number(text.trim())
    return Number.isFinite(n) ? n : 0
  },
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
