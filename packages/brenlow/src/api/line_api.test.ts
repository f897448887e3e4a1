/*
 * Checks that lineOptions pairs each object's display text with its original entry.
 */
import { describe, expect, it } from 'vitest'
import { lineOptions } from './line_api'

describe('the pick lists of line creation', () => {
  it('show the text of their key, keep each entry as it came and skip elements that are not objects', () => {
    const a = { id: 55, address: '山西大同塔山煤矿' }
    const b = { id: '56' }
    // Both 7 and the array [1] are dropped, so b lands at index 1.
    const list = lineOptions([a, 7, b, [1]], 'address')
    expect(list.map((o) => o.text)).toEqual(['山西大同塔山煤矿', ''])
    // toBe compares identity, so even an equal copy would fail.
    expect(list[0]!.raw).toBe(a)
    expect(list[1]!.raw).toBe(b)
    expect(lineOptions(null, 'address')).toEqual([])
  })
})
