/*
 * Runs the report record decoders on hand-made maps and checks what lists, filter lines and
 * details receive. Most cases cover ids sent as numbers or texts, and values that are missing,
 * null or of the wrong kind.
 */
import { describe, expect, it } from 'vitest'
import { decodeCoalSourceDetail, decodeRecordHead, decodeRecordLine, decodeRecordRow, picturePaths } from './report_record_api'

describe('report record decoding', () => {
  it.each([
    ['a number', { reportLogId: 7001, exceptionStatus: 1, trans: 0 }, { reportLogId: 7001, exceptionStatus: 1, trans: 0 }],
    ['a text id, a numeric-text status', { reportLogId: 'R7', exceptionStatus: '1' }, { reportLogId: 'R7', exceptionStatus: 1, trans: null }],
    ['nothing', {}, { reportLogId: '', exceptionStatus: null, trans: null }],
  ])('a record row with %s', (_, sent, expected) => {
    expect(decodeRecordRow(sent)).toMatchObject({ ...expected, updateTime: '', supplierName: '' })
  })

  // A line whose id is no number, such as 'L-1', cannot be filtered by but still keeps a key, so
  // loaded lines can be told apart.
  it.each([
    [8100, { id: 8100, key: '8100' }],
    ['8101', { id: 8101, key: '8101' }],
    ['L-1', { id: null, key: 'L-1' }],
    [null, { id: null, key: '' }],
  ])('a line with the id %j', (id, expected) => {
    expect(decodeRecordLine({ id, sendAddress: 5 })).toEqual({ ...expected, sendAddress: '', receiveAddress: '', coalTypeName: '', calorificTypeName: '', isChecked: false })
  })

  it('the history header sends the line as a text, whatever it came as', () => {
    expect([decodeRecordHead({ reportLineId: 8100 }).reportLineId, decodeRecordHead({ reportLineId: '8101' }).reportLineId, decodeRecordHead({}).reportLineId]).toEqual(['8100', '8101', ''])
  })

  it.each([
    ['missing', {}, { ashMeltingPoint: undefined, laboratoryName: undefined, price: undefined, companyName2: undefined }],
    ['null', { ashMeltingPoint: null, laboratoryName: null, price: null, companyName2: null }, { ashMeltingPoint: undefined, laboratoryName: undefined, price: undefined, companyName2: undefined }],
    // Present but not of its kind: the row shows, with an empty value.
    ['present', { ashMeltingPoint: 'x', laboratoryName: 7, price: '580', companyName2: '天津港' }, { ashMeltingPoint: null, laboratoryName: '', price: 580, companyName2: '天津港' }],
  ])('the optional values when %s', (_, sent, expected) => {
    const d = decodeCoalSourceDetail(sent)
    for (const [k, v] of Object.entries(expected)) {
      // An expected undefined means the key itself must be absent. The check with "in" is needed
      // because toEqual treats an undefined field and a missing one alike.
      expect(k in d).toBe(v !== undefined)
      expect(d[k as keyof typeof d]).toEqual(v)
    }
  })

  it('reads numeric texts as figures and only the fees that hold a value', () => {
    const sent = { calorific: '5000.5', stock: 'n/a', remark: 3, otherExpenses: { roadToll: 2.5, loadingFee: null, coalCharging: '1' }, extra: [1] }
    const d = decodeCoalSourceDetail(sent)
    // '5000.5' parses to a figure and 'n/a' does not. The remark 3 gives null, not '3', since that
    // field accepts texts alone.
    expect([d.calorific, d.stock, d.remark]).toEqual([5000.5, null, null])
    // loadingFee was sent as null and unloadingFee not at all, so neither key appears; toll and
    // coal charging remain, the latter parsed from '1'.
    expect(d.otherExpenses).toEqual({ roadToll: 2.5, coalCharging: 1 })
    expect(decodeCoalSourceDetail({ otherExpenses: [1] }).otherExpenses).toEqual({})
  })

  // Blank texts, null and objects drop out, so six elements leave two paths. A bare 'a.png' is not
  // a list and gives none.
  it.each([
    ['texts and numbers', ['a.png', 7, ' ', '', null, { p: 1 }], ['a.png', '7']],
    ['no list', 'a.png', []],
    ['null', null, []],
  ])('picture paths of %s', (_, sent, paths) => {
    expect(picturePaths(sent)).toEqual(paths)
  })
})
