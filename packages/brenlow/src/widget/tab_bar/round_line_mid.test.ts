/*
 * Checks the indicator geometry at height 40, length 24 and thickness 5: `y` is 40 - 5/2 = 37.5,
 * and a width of 100 gives left (100 - 24)/2 = 38.
 */
import { expect, it } from 'vitest'
import { roundLineMidGeometry } from './round_line_mid'

it.each([
  ['a wide tab centres a line of the full length', 100, { left: 38, width: 24 }],
  ['a tab narrower than the length gets a line as wide as the tab from its left edge', 15, { left: 0, width: 15 }],
  ['a tab exactly as wide as the length', 24, { left: 0, width: 24 }],
])('%s', (_name, tabWidth, want) => {
  expect(roundLineMidGeometry(tabWidth, 40, 24, 5)).toEqual({ ...want, y: 37.5 })
})
