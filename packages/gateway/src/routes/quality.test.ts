/*
 * Checks the quality routes against seeded records and against sheets generated relative to the
 * current day. The first group pages, saves and refuses re-check requests and fetches their
 * pictures; the second reads inspection sheets and daily averages over time ranges. Expected
 * lengths follow from the seed sizes, so changing the seed or the generator means changing the
 * numbers here. Ranges are built from today's date because the generated sheets move with it.
 */
import { describe, expect, it } from 'vitest'
import { useGateway, ZHANGSAN } from '../use_gateway'

const g = useGateway()
const post = (path: string, json: unknown, token = ZHANGSAN) => g.call(path, { token, json })
const RECORDS = '/wql-report/qualityRecord/listQualityRecordPage'
const SAVE = '/wql-report/qualityRecord/saveQualityRecord'
const SHEETS = '/wql-report/quality/pageOrderQualitySimple'
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date parts, zero-padded, to give the date half of the format the sheet routes
 * accept.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const today = day(new Date())
/**
 * A body that saves as it stands; each bad case overrides one field, so the refusal can be traced
 * to that field.
 */
const VALID = { coalSourceId: 801, lineId: 701, sendNo: 'A1', taskId: 3001, qualityReasonId: 1, qualityReason: '煤质复核' }

describe('quality re-checks', () => {
  it('pages the seeded requests, with every status the list must tell apart', async () => {
    const [p1, p2] = await Promise.all([1, 2].map((page) => post(RECORDS, { page, pageSize: 10 })))
    expect([p1!.body.data.length, p2!.body.data.length]).toEqual([10, 2])
    const statuses = [...p1!.body.data, ...p2!.body.data].map((r: { status: unknown }) => r.status)
    // The text '10' is expected beside the number 10, so statuses must keep the type they have in
    // the seed. Order and further values do not matter.
    expect(statuses).toEqual(expect.arrayContaining([0, 10, 20, 30, '10']))
  })

  it('a saved request leads the list with status 0; a bad one is refused and not kept', async () => {
    // The long order number has 12 characters, one past the limit; the next save uses exactly 11
    // and must pass.
    for (const bad of [{ ...VALID, coalSourceId: null }, { ...VALID, sendNo: '' }, { ...VALID, sendNo: '123456789012' }, { ...VALID, qualityReasonId: 2 }]) {
      expect((await post(SAVE, bad)).body.code).toBe(1400)
    }
    expect((await post(SAVE, { ...VALID, sendNo: 'ab12345678X' })).body.code).toBe(0)
    const first = (await post(RECORDS, { page: 1, pageSize: 10 })).body.data[0]
    // The address was not sent: it is filled in from the ended task with id 3001.
    expect(first).toMatchObject({ sendNo: 'ab12345678X', status: 0, sendAddress: '山西大同塔山煤矿', qualityReason: '煤质复核' })
    // Twelve seeded requests and one saved make 13, leaving 3 on page 2. A refused request that
    // was kept would raise this count.
    expect((await post(RECORDS, { page: 2, pageSize: 10 })).body.data).toHaveLength(3)
  })

  it.each([
    ['QN20260613001', 2],
    ['20260612002', 0],
    ['QN20260603001', null],
  ])('report pictures of %s', async (qualityNo, n) => {
    const r = await g.call('/wql-report/qualityRecord/getQualityRecordImg', { token: ZHANGSAN, query: { qualityNo } })
    // Null is a valid answer for a known request and differs from an empty list, so it is checked
    // apart.
    if (n === null) return expect(r.body).toMatchObject({ code: 0, data: null })
    expect(r.body.data).toHaveLength(n)
    // The files are drawn by the request that lists their paths, so they can only be fetched after
    // it.
    for (const p of r.body.data as string[]) expect((await g.call(p)).status).toBe(200)
  })

  it('offers thirteen ended tasks, ten a page', async () => {
    const r = await post('/wql-report/coalSourceTask/listCoalSourceTaskNearAllPage', { page: 2, pageSize: 10 })
    // Ids start at 3001, so entries 11 to 13 are 3011 to 3013, and the last one has no coal-source
    // record.
    expect(r.body.data.map((t: { id: number }) => t.id)).toEqual([3011, 3012, 3013])
    expect(r.body.data[2].reportCoalSourceId).toBeNull()
  })
})

describe('inspection sheets and averages', () => {
  it('today holds more than one page of 500; page 2 holds the rest', async () => {
    const body = { pageSize: 500, startTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` }
    const [p1, p2] = await Promise.all([1, 2].map((page) => post(SHEETS, { page, ...body })))
    // The day holds 525 sheets: five for the two averaged contracts and 520 in bulk.
    expect([p1!.body.data.length, p2!.body.data.length]).toEqual([500, 25])
  })

  it('an earlier range holds the sheet without results and the decimal calorific value; a time not in the sheet format is refused', async () => {
    const from = new Date()
    // Date arithmetic rolls over month and year ends, so the range also holds early in a month.
    from.setDate(from.getDate() - 3)
    const r = await post(SHEETS, { page: 1, pageSize: 500, startTime: `${day(from)} 00:00:00`, endTime: `${today} 00:00:00` })
    expect(r.body.data.map((s: { standardCalorific: unknown }) => s.standardCalorific)).toContain(5500.5)
    expect(r.body.data.some((s: { qualityResultList: unknown }) => s.qualityResultList === null)).toBe(true)
    expect((await post(SHEETS, { page: 1, pageSize: 500, startTime: 'today', endTime: `${today} 00:00:00` })).body.code).toBe(1400)
  })

  it('averages of today for two contracts, and each contract\'s sheets of the day', async () => {
    const range = { startTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` }
    const avg = (await post('/wql-report/quality/listQualitySimpleStatistics', range)).body.data
    expect(avg.map((a: { contractNo: string; qualitySum: number }) => [a.contractNo, a.qualitySum])).toEqual([['HT2026-0601', 3], ['HT2026-0602', 2]])
    for (const a of avg) {
      const d = await post('/wql-report/quality/listOrderQualitySimpleByContractNo', { contractNo: a.contractNo, ...range })
      // The sum stated by the average must equal the number of generated sheets, which ties the
      // seed figures to the generator.
      expect(d.body.data).toHaveLength(a.qualitySum)
    }
    // A start day other than today gives an empty list, not an error.
    expect((await post('/wql-report/quality/listQualitySimpleStatistics', { startTime: '2020-01-01 00:00:00', endTime: '2020-01-01 23:59:59' })).body.data).toEqual([])
  })
})
