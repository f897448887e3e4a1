import { textOf } from 'tarnbase'

/** "煤" line of a re-check card: type, " | ", class and "卡"; missing names leave only the separator and "卡". */
export function coalTextOf(record: Record<string, unknown>): string {
  return `${textOf(record['coalTypeName'])} | ${textOf(record['calorificTypeName'])}卡`
}
