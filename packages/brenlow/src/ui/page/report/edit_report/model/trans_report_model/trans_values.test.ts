/*
 * Checks the pure number readings behind the logistics items without mounting a view. The strict
 * readings give null for text that is no number, while the `StringExt` ones fall back to 0; the
 * cases pin down that difference along with the zero and missing inputs of the truck and tonnage
 * sums.
 */
import { describe, expect, it } from 'vitest'
import { StringExt } from '../../../../../../utils/format'
import { balanceDivisor, haulableTonnage, strictDecimal, strictErrText, unOutNumber, wishCompleteValue } from './trans_values'

describe('logistics item readings', () => {
  it.each([
    ['12.5', 12.5], ['12', 12], ['.5', 0.5], ['5.', 5], ['.', null], ['1.2.3', null], ['', null],
  ])('a strict figure %j reads %s', (text, value) => {
    expect(strictDecimal(text)).toBe(value)
  })

  it('a filled strict row that does not read shows its own error; an empty one leaves the error to the row', () => {
    expect(strictErrText('实际热值', '1.2.3', true)).toBe('请输入正确的实际热值')
    expect(strictErrText('实际热值', '1.2.3', false)).toBe('')
    expect(strictErrText('实际热值', '', true)).toBe('')
    expect(strictErrText('实际热值', '5500', true)).toBe('')
  })

  // The second row would be 5 − 8 = −3 and is held at 0; the last two treat a missing count as 0.
  it.each([
    [12, 8, 4], [5, 8, 0], [null, 8, 0], [12, null, 12],
  ])('billed %s and out %s leave %i not out', (billed, out, n) => {
    expect(unOutNumber(billed, out)).toBe(n)
  })

  it('the balance divisor and the haulable tonnage', () => {
    const d = balanceDivisor({ price: 500, goodsSale: 20, freightPrice: 100 })
    expect(d).toBeCloseTo(698, 9)
    expect(haulableTonnage(10000, d)).toBe(14)
    // Without a record the divisor is 1, so the balance itself is cut: 1234.56 gives 1234.
    expect(haulableTonnage(1234.56, balanceDivisor(null))).toBe(1234)
    expect(haulableTonnage(null, d)).toBe(0)
    // Nothing priced: no quotient, never Infinity or NaN.
    expect(balanceDivisor({})).toBe(0)
    expect(haulableTonnage(10000, balanceDivisor({ price: 0, goodsSale: null }))).toBeNull()
    expect(haulableTonnage(0, 0)).toBeNull()
  })

  // Only an empty field means "no figure"; a lone point is unreadable text and is sent as 0.
  it.each([
    ['', null], ['12', 12], ['12.5', 12.5], ['.', 0],
  ])('today\'s expected completion %j is sent as %s', (text, v) => {
    expect(wishCompleteValue(text)).toBe(v)
  })

  it.each([
    ['toInt', '42', 42], ['toInt', '3.5', 0], ['toInt', '', 0], ['toInt', null, 0],
    ['toDouble', '3.5', 3.5], ['toDouble', '1.2.3', 0], ['toDouble', '', 0], ['toDouble', '.', 0],
  ] as const)('StringExt.%s(%j) is %s', (fn, text, v) => {
    expect(StringExt[fn](text)).toBe(v)
  })
})
