/*
 * Runs decodeFreightChange on complete, partial and absent answers, comparing the whole result.
 */
import { describe, expect, it } from 'vitest'
import { decodeFreightChange } from './logistics_report_api'

describe('the freight check answer', () => {
  // Only a numeric flag is kept, so '1' becomes null; the size may be the number 5.5 or the text
  // '12', and '-' replaces a missing one.
  it.each([
    ['a rise', { changeRemindFlag: 1, freightPriceChange: 5.5 }, { changeRemindFlag: 1, freightPriceChange: '5.5' }],
    ['a rise as text', { changeRemindFlag: 1, freightPriceChange: '12' }, { changeRemindFlag: 1, freightPriceChange: '12' }],
    ['a rise of unknown size', { changeRemindFlag: 1 }, { changeRemindFlag: 1, freightPriceChange: '-' }],
    ['a flag as text', { changeRemindFlag: '1' }, { changeRemindFlag: null, freightPriceChange: '-' }],
    ['no answer', null, { changeRemindFlag: null, freightPriceChange: '-' }],
  ])('%s', (_, answer, change) => {
    expect(decodeFreightChange(answer)).toEqual(change)
  })
})
