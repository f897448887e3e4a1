/*
 * Runs the coal pick-list decoders on small hand-made answers and compares the whole decoded list,
 * so a lost row or a changed default fails.
 */
import { describe, expect, it } from 'vitest'
import { decodeCoalLevels, decodeLaboratories, decodeLoadingUsers, decodePartnerCompanies } from './coal_trade_api'

describe('the coal editor\'s pick lists', () => {
  it('skip elements that are not objects; a missing field reads as empty or null', () => {
    // The id '8' sent as text must come out as the number 8, while the bare 'x' leaves no row.
    expect(decodeLoadingUsers([{ id: 7, name: '王五', mobile: '13800000000' }, 'x', { id: '8' }])).toEqual([
      { id: 7, name: '王五', mobile: '13800000000' },
      { id: 8, name: '', mobile: '' },
    ])
    // An empty object still yields a row, and its missing company name is null rather than ''.
    expect(decodePartnerCompanies([null, { invoiceCompanyId: 67, invoiceCompanyName: '朔州晋北能源' }, {}])).toEqual([
      { invoiceCompanyId: 67, invoiceCompanyName: '朔州晋北能源' },
      { invoiceCompanyId: null, invoiceCompanyName: null },
    ])
  })

  // Name and label differ for 5500: textOf turns a number into '', labelOf prints '5500'. The flag
  // is tested with === 1, so the text '1' gives false.
  it.each([
    ['a name', { id: 1, name: '一类煤源', ashMeltingPointRequired: 1 }, { id: 1, name: '一类煤源', label: '一类煤源', ashMeltingPointRequired: true }],
    ['a number as name', { id: 2, name: 5500, ashMeltingPointRequired: 0 }, { id: 2, name: '', label: '5500', ashMeltingPointRequired: false }],
    ['the flag as text', { id: 3, ashMeltingPointRequired: '1' }, { id: 3, name: '', label: '', ashMeltingPointRequired: false }],
  ])('a coal-source class with %s: the wheel prints the name as the server wrote it', (_, m, level) => {
    expect(decodeCoalLevels([m])).toEqual([level])
  })

  it('a laboratory without its name shows an empty row', () => {
    expect(decodeLaboratories([{ mark: '大同检测中心' }, { mark: null }])).toEqual([
      { mark: '大同检测中心', label: '大同检测中心' },
      { mark: '', label: '' },
    ])
  })
})
