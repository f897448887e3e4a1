import { numberOf, textOf } from 'tarnbase'
import { DoubleExten } from '../../utils/format'

/** A sheet's number as the laboratory sent it: a whole value without decimals; a missing one prints empty. */
export function sheetNumber(v: unknown): string {
  return DoubleExten.formatIntString(numberOf(v))
}

/** A text value of a sheet record or its own text when it is a number (a contract number may come as one). */
export function sheetText(v: unknown): string {
  return typeof v === 'number' ? String(v) : textOf(v)
}

/** A third of the screen less 70 for each result cell, so three cells share a card's line. */
export const RESULT_CELL_WIDTH = 'calc((100vw - 70px) / 3)'
