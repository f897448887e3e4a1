import { describe, expect, it } from 'vitest'
import { showValue } from './string_util'

describe('showValue', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 5.5, '5.5'],
    ['zero', 0, '0'],
    ['the empty text', '', '-'],
    ['null', null, '-'],
    ['a missing value', undefined, '-'],
    ['an object', { a: 1 }, '-'],
    ['not a number', Number.NaN, '-'],
  ])('%s', (_what, value, shown) => {
    expect(showValue(value)).toBe(shown)
  })

  it('takes another placeholder', () => {
    expect(showValue(null, '')).toBe('')
  })
})
