import { DoubleExten } from '../../utils/format'

/** A sheet's number as the laboratory sent it: a whole value without decimals; a missing one prints empty. */
export function sheetNumber(v: number | null): string {
  return DoubleExten.formatIntString(v)
}

/** A third of the screen less 70 for each result cell, so three cells share a card's line. */
export const RESULT_CELL_WIDTH = 'calc((100vw - 70px) / 3)'
