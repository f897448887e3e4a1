import { numberOf } from 'tarnbase'
import { StringExt } from '../../../../../../utils/format'
import { StringEx } from '../../../../../../utils/report/int_format'

// The number readings of the logistics items, apart from their views.

/**
 * A quality or production figure read strictly: a text of digits and points that is not one number ("." or
 * "1.2.3") reads as null, so the item can refuse it instead of sending something the person did not type.
 */
export function strictDecimal(text: string): number | null {
  return StringEx.toDoubleOrNull(text)
}

/** The error of a filled strict row whose text is not a number; empty when the text reads (or is empty). */
export function strictErrText(title: string, text: string, showErrText: boolean): string {
  return showErrText && text !== '' && strictDecimal(text) === null ? `请输入正确的${title}` : ''
}

/** Trucks billed but not out yet: never below 0; a missing count counts as 0. */
export function unOutNumber(billed: number | null, out: number | null): number {
  const d = (billed ?? 0) - (out ?? 0)
  return d > 0 ? d : 0
}

/** What one ton costs against the balance: price × 1.13 + goods sale + freight × 1.13; 1.0 without a loaded record. */
export function balanceDivisor(record: { price?: unknown; goodsSale?: unknown; freightPrice?: unknown } | null | undefined): number {
  if (!record) return 1.0
  const n = (v: unknown) => numberOf(v) ?? 0
  return n(record.price) * 1.13 + n(record.goodsSale) + n(record.freightPrice) * 1.13
}

/**
 * The tonnage the balance pays for, cut to whole tons; null when the divisor is 0 (nothing priced in the loaded
 * record), where no quotient exists: the item then shows "-" and sends no figure.
 */
export function haulableTonnage(balance: number | null, divisor: number): number | null {
  if (divisor === 0 || !Number.isFinite(divisor)) return null
  return Math.trunc((balance ?? 0) / divisor)
}

/** Today's expected completion: an empty field sends no figure (null), any other text its number (0 when unreadable). */
export function wishCompleteValue(text: string): number | null {
  return text === '' ? null : StringExt.toDouble(text)
}
