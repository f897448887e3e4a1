/*
 * Feeds plain objects to the quality decoders and checks the typed rows they return, with no
 * request made. The cases pin down where a reader is strict about the kind of value and where it
 * converts.
 */
import { describe, expect, it } from 'vitest'
import { decodeEndedTask, decodeQualityAverage, decodeQualityRequest, decodeQualitySheet } from './quality_api'

describe('quality decoding', () => {
  it.each([
    [10, 10],
    [10.5, null],
    ['10', null],
    [null, null],
  ])('a request status %j reads as %j', (status, read) => {
    expect(decodeQualityRequest({ status }).status).toBe(read)
  })

  // The number goes back to the server in the picture request, so its type has to survive:
  // 20260612002 stays a number and 'QN1' a text.
  it.each([
    ['QN1', 'QN1'],
    [20260612002, 20260612002],
    // Left out of the picture request's query.
    [undefined, null],
    [{ no: 1 }, null],
  ])('a request number %j goes back as %j', (qualityNo, sent) => {
    expect(decodeQualityRequest({ qualityNo }).qualityNo).toBe(sent)
  })

  it.each([
    [3001, 3001],
    [3001.5, null],
    ['3001', null],
    [undefined, null],
  ])('an ended task id %j reads as %j', (id, read) => {
    expect(decodeEndedTask({ id, reportCoalSourceId: id, reportLineId: id })).toMatchObject({ id: read, reportCoalSourceId: read, reportLineId: read })
  })

  it('a sheet keeps a number in its rows as the number\'s text, a text row that is missing empty, and skips results that are no objects', () => {
    const s = decodeQualitySheet({
      qualityNo: 20260601, qualityCompany: null, contractNo: 7, standardCalorific: '5500.0', truckNo: 12,
      qualityResultList: [{ standardProject: '全水', standardValue: 9.0 }, 'x', null, { standardValue: '0.5' }],
    })
    // The numbers 7 and 12 part ways here: contractNo goes through sheetText and gives '7', while
    // truckNo goes through textOf and gives ''.
    expect([s.qualityNo, s.qualityCompany, s.contractNo, s.standardCalorific, s.truckNo]).toEqual(['20260601', '', '7', 5500, ''])
    expect(s.results).toEqual([{ standardProject: '全水', standardValue: 9 }, { standardProject: '', standardValue: 0.5 }])
    expect(decodeQualitySheet({ qualityResultList: null }).results).toEqual([])
  })

  it('an average reads its own result list and sum, and keeps the record for the contract number it sends back', () => {
    // Both list keys are filled, so reading the sheet's "qualityResultList" by mistake would yield
    // 'x' and fail.
    const sent = { contractNo: 20260601, qualitySum: '3', qualityItemVoList: [{ standardProject: '硫分', standardValue: 0.52 }], qualityResultList: [{ standardProject: 'x' }] }
    const a = decodeQualityAverage(sent)
    expect([a.contractNo, a.qualitySum, a.results]).toEqual(['20260601', 3, [{ standardProject: '硫分', standardValue: 0.52 }]])
    // Identity matters because the details request takes contractNo from raw, where it is still
    // the number 20260601.
    expect(a.raw).toBe(sent)
    expect(decodeQualityAverage({}).qualitySum).toBeNull()
  })
})
