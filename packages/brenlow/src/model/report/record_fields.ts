import { decodeMap, nullableTextOf, wholeNumberOf } from 'tarnbase'
import type { FieldKind, FieldSpec } from './record_keys'

type ValueOf<K extends FieldKind> = K extends 'int' | 'num'
  ? number
  : K extends 'text'
    ? string
    : K extends 'flag'
      ? boolean
      : K extends 'texts'
        ? string[]
        : K extends 'other'
          ? OtherExpenses
          : unknown

/** The fields of a key table: every one may be null. */
export type FieldsOf<T extends readonly FieldSpec[]> = { [E in T[number] as E[0]]: ValueOf<E[1]> | null }

/** Reads one value by its kind; a missing or ill-typed value reads as null. */
export function readValue(kind: FieldKind, v: unknown): unknown {
  if (v === undefined || v === null) return null
  switch (kind) {
    case 'int':
      return wholeNumberOf(v)
    case 'num':
      return typeof v === 'number' && Number.isFinite(v) ? v : null
    case 'text':
      return nullableTextOf(v, { strict: true })
    case 'flag':
      return typeof v === 'boolean' ? v : null
    case 'texts':
      return Array.isArray(v) ? v.map((e) => String(e)) : null
    case 'other':
      return decodeMap(v, (m) => OtherExpenses.fromJson(m))
    default:
      return v
  }
}

/** Fills `target` from a server map by the key table. */
export function readFields(target: object, specs: readonly FieldSpec[], map: Record<string, unknown>): void {
  const t = target as Record<string, unknown>
  for (const [key, kind] of specs) t[key] = readValue(kind, map[key])
}

/** Sets every field of the key table to null. */
export function clearFields(target: object, specs: readonly FieldSpec[]): void {
  const t = target as Record<string, unknown>
  for (const [key] of specs) t[key] = null
}

/** How a record class reads and writes its key table. */
export interface RecordRules {
  /** Keys read but never written. */
  readOnly?: ReadonlySet<string>
  /** Keys written but never read. */
  writeOnly?: ReadonlySet<string>
  /** The body leaves out every null entry and writes the nested fees by their own rule; else every key is written, nulls included. */
  dropNulls?: boolean
}

/**
 * The base of a report record class: its fields, every one null at first, are the key table's; `fromJson` reads
 * them from a server map, `toJson` writes them in table order. A class declares its fields by merging
 * `interface X extends FieldsOf<typeof TABLE> {}` with `class X extends fieldRecord(TABLE) {}`.
 */
export function fieldRecord(specs: readonly FieldSpec[], rules: RecordRules = {}) {
  const read = specs.filter(([k]) => !rules.writeOnly?.has(k))
  const written = specs.filter(([k]) => !rules.readOnly?.has(k))
  return class {
    constructor() {
      clearFields(this, specs)
    }

    static fromJson<R extends object>(this: new () => R, map: Record<string, unknown>): R {
      const r = new this()
      readFields(r, read, map)
      return r
    }

    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = {}
      const self = this as unknown as Record<string, unknown>
      for (const [key, kind] of written) {
        const v = self[key] ?? null
        if (!rules.dropNulls) out[key] = v
        else if (v !== null) out[key] = kind === 'other' ? (v as { toJson(): unknown }).toJson() : v
      }
      return out
    }
  }
}

/** The per-ton fees of the item "otherExpenses", in writing order. */
export const OTHER_EXPENSES_KEYS = ['roadToll', 'loadingFee', 'unloadingFee', 'coalCharging'] as const

export class OtherExpenses {
  roadToll: number | null = null
  loadingFee: number | null = null
  unloadingFee: number | null = null
  coalCharging: number | null = null

  static fromJson(map: Record<string, unknown>): OtherExpenses {
    const o = new OtherExpenses()
    for (const k of OTHER_EXPENSES_KEYS) o[k] = readValue('num', map[k]) as number | null
    return o
  }

  /** The fees that are set; none set gives an empty object. */
  toJson(): Record<string, number> {
    const out: Record<string, number> = {}
    for (const k of OTHER_EXPENSES_KEYS) {
      const v = this[k]
      if (v !== null) out[k] = v
    }
    return out
  }
}
