/*
 * Checks the seeded report store directly, along with the sampling type route and the seeded
 * pictures it points to. The report screens depend on particular starting states, such as a line
 * never reported or a task whose last report was an exception, and these tests pin them by
 * position in the seed, so reordering its lines or tasks breaks them. The last test covers how
 * long a written record lives.
 */
import { describe, expect, it } from 'vitest'
import { useGateway, ZHANGSAN } from '../use_gateway'
import { reportStore } from './report_store'
import { tasksOf } from './tasks'

const g = useGateway()
/**
 * Keys the server adds to a saved body. They are set aside so that the key count below measures
 * what the app itself sends.
 */
const SERVER_KEYS = ['managerFlag', 'privateFlag', 'ifCanReReport', 'userNo', 'userName', 'companyNo', 'createTime']
const withoutServerKeys = (r: Record<string, unknown>) => Object.keys(r).filter((k) => !SERVER_KEYS.includes(k))

describe('report store', () => {
  it('lists the sampling types as entries with "mark" and "code"', async () => {
    const r = await g.as(ZHANGSAN, '/wql-report/reportLogisticsLog/listSamplingType')
    expect(r.body.code).toBe(0)
    expect(r.body.data.length).toBeGreaterThan(0)
    for (const t of r.body.data) expect([typeof t.mark, Number.isInteger(t.code)]).toEqual(['string', true])
  })

  it('refuses the sampling types without a login', async () => {
    const r = await g.call('/wql-report/reportLogisticsLog/listSamplingType')
    expect(r.body.code).toBe(-100)
  })

  it('seeds the lines the report screens need, each pointing at its last record', () => {
    const s = reportStore(g.gw.store)
    // Follows the line's pointer to its last record. A line never reported points at no record, so
    // the result is undefined.
    const lastOf = (lineId: unknown) => s.coalSourceRecords.find((r) => r['id'] === s.lines.find((l) => l['id'] === lineId)!['reportCoalSourceId'])
    const [never, exception, price2, first] = s.lines.map((l) => l['id'])
    expect(lastOf(never)).toBeUndefined()
    // Checked from the other side too: no record names this line, so neither the pointer nor a
    // search by line finds one.
    expect(s.coalSourceRecords.some((r) => r['reportLineId'] === never)).toBe(false)
    expect(lastOf(exception)).toMatchObject({ exceptionStatus: 1 })
    expect(lastOf(price2)).toMatchObject({ showPriceFlag: 0, price: expect.any(Number) })
    expect(lastOf(first)).toMatchObject({ whetherFirst: 1 })
    // Coal records as the app writes them: no null is ever sent.
    for (const r of s.coalSourceRecords) expect(Object.values(r)).not.toContain(null)
  })

  it('seeds the demo user\'s logistics tasks: one last reported with freight and balance, one exception, one never', () => {
    const s = reportStore(g.gw.store)
    const last = (taskId: unknown) =>
      s.logisticsRecords.filter((r) => r['coalSourceTaskId'] === taskId).sort((a, b) => String(b['createTime']).localeCompare(String(a['createTime'])))[0]
    // The store appends the clock-in tasks to the same list, and "attendance" tells them apart.
    // Without this filter they would also have to pass the checks in the loop below.
    const own = s.tasks.filter((t) => !t['attendance'])
    const [tags, exception, never] = own.map((t) => t['id'])
    expect(last(tags)).toMatchObject({ tags: 'freightPrice,balance,', exceptionStatus: 0 })
    expect(last(exception)).toMatchObject({ exceptionStatus: 1 })
    expect(last(never)).toBeUndefined()
    // This tasksOf comes from the business tasks and takes a company number, so the loop compares
    // two separate sources that must agree on id and addresses.
    const known = tasksOf('10001')
    for (const t of own) {
      expect(t['clockIn']).toMatchObject({ latitude: expect.any(Number), longitude: expect.any(Number), radiusKm: expect.any(Number) })
      expect(t['userNos']).toContain('30001')
      // The same task as the business tab shows.
      expect(known.find((k) => k.id === t['id'])).toMatchObject({ sendAddress: t['sendAddress'], receiveAddress: t['receiveAddress'] })
    }
    // Logistics records as the app writes them: every one of the record's keys, nulls included.
    for (const r of s.logisticsRecords.filter((r) => [1001, 1002, 1003].includes(r['coalSourceTaskId'] as number))) expect(withoutServerKeys(r)).toHaveLength(62)
  })

  // "as const" keeps the list names as literal types, so each can index the store without a cast.
  it.each([
    ['coal-source', 'coalSourceRecords', 'privateFlag', [0, 1]],
    ['logistics', 'logisticsRecords', 'managerFlag', [0, 1]],
  ] as const)('holds %s records of both kinds, with and without pictures', (_n, list, flag, kinds) => {
    const records = reportStore(g.gw.store)[list]
    for (const k of kinds) {
      const ofKind = records.filter((r) => r[flag] === k)
      expect(ofKind.some((r) => Array.isArray(r['qualityImgUrlList']) && (r['qualityImgUrlList'] as unknown[]).length > 0)).toBe(true)
      // A record without pictures may lack the key or hold null, and both count. An empty array
      // would satisfy neither check.
      expect(ofKind.some((r) => r['qualityImgUrlList'] === undefined || r['qualityImgUrlList'] === null)).toBe(true)
    }
  })

  it('seeded pictures are served by the storage', async () => {
    // Records share pictures, so the set fetches each path once; records without pictures add
    // nothing.
    const paths = new Set(reportStore(g.gw.store).coalSourceRecords.flatMap((r) => (r['qualityImgUrlList'] as string[] | undefined) ?? []))
    for (const p of paths) expect((await g.call(p)).status).toBe(200)
  })

  it('what a request writes stays until the store is reset', () => {
    const s = reportStore(g.gw.store)
    s.coalSourceRecords.push({ id: 9999 })
    // A second call returns the same copy, because copies are keyed by the store's current data
    // object.
    expect(reportStore(g.gw.store).coalSourceRecords.at(-1)).toEqual({ id: 9999 })
    g.gw.store.reset()
    // The reset replaces that data object, so the next call builds a fresh copy from the seed. The
    // variable "s" still holds the old copy, which is why the store is asked for again.
    expect(reportStore(g.gw.store).coalSourceRecords.some((r) => r['id'] === 9999)).toBe(false)
  })
})
