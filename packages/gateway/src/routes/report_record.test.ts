/*
 * Drives the report record routes through gateway calls and checks paging, company limits,
 * details, history and the way from a saved report to the screens that read it. A list row hands
 * its id to the details route, and a line's or task's last record is posted back as the body of a
 * new report, so several tests follow one record across routes. The expected counts and ids come
 * from the seeded report store, so a change to the seed changes them, and they hold only while no
 * test sees what another has written.
 */
import { describe, expect, it } from 'vitest'
import { LISI, useGateway, ZHANGSAN } from '../use_gateway'
import { LINE_ID_BASE, RECORD_LIST_PATHS, REPORTED_TASK_ID } from './report_record'

const g = useGateway()
type Row = Record<string, unknown>
/**
 * Gives back "data" alone and drops the answer's code and message, so tests that expect a refusal
 * use g.call directly.
 */
const records = async (path: string, json: Record<string, unknown>, token = ZHANGSAN) => (await g.call(path, { token, json })).body.data as Row[]
/**
 * The parameters travel as strings in the query. The cast to rows is unchecked: a refused call
 * comes back as undefined, which the bad-page case below relies on.
 */
const lines = async (query: Record<string, string>, token = ZHANGSAN) => (await g.call('/wql-report/line/listLine', { token, method: 'GET', query })).body.data as Row[]

describe('report records', () => {
  it('pages the public coal records past ten and narrows them to one line', async () => {
    const first = await records(RECORD_LIST_PATHS.coalSource, { page: 1, pageSize: 10 })
    // With ten to a page, page 2 is the slice from 10 to 20, which a list of sixteen fills with
    // six rows.
    const second = await records(RECORD_LIST_PATHS.coalSource, { page: 2, pageSize: 10 })
    // The generated records and the two public ones the editors' seed holds.
    expect([first.length, second.length]).toEqual([10, 6])
    expect(first.some((r) => r['exceptionStatus'] === 1)).toBe(true)
    // A row gets "trans" only when its record holds the key, so a stored 0 must arrive as 0 and an
    // absent key must stay absent; the two mean different things to the client.
    expect(first.map((r) => r['trans'])).toContain(0)
    expect(first.some((r) => !('trans' in r))).toBe(true)
    const one = await records(RECORD_LIST_PATHS.coalSource, { page: 1, pageSize: 10, reportLineId: LINE_ID_BASE + 1 })
    expect(one.length).toBeGreaterThan(0)
    // The set folds equal ids together, so a single row from another line would add a second
    // member and fail.
    expect(new Set(one.map((r) => r['reportLineId']))).toEqual(new Set([LINE_ID_BASE + 1]))
  })

  // LISI has no current company, so the company filter matches nothing. The call as ZHANGSAN comes
  // first to show that the list does hold records, which makes the empty answer the filter's
  // doing.
  it.each(Object.entries(RECORD_LIST_PATHS))('%s: another company sees none', async (_k, path) => {
    expect((await records(path, { page: 1, pageSize: 10 })).length).toBeGreaterThan(0)
    expect(await records(path, { page: 1, pageSize: 10 }, LISI)).toEqual([])
  })

  it('lists more than ten lines from the query, a missing page being the first', async () => {
    const [none, p1, p2] = [await lines({ pageSize: '10' }), await lines({ page: '1', pageSize: '10' }), await lines({ page: '2', pageSize: '10' })]
    expect(none).toEqual(p1)
    // The record lists' twelve lines and the four in use.
    expect([p1.length, p2.length]).toEqual([10, 6])
    // The record lists' lines are joined before the lines in use, so page 2 starts with the last
    // two of the twelve and ends with the four in use. The order of that join is part of what is
    // checked.
    expect(p2.map((l) => l['id'])).toEqual([8110, 8111, 3001, 3002, 3003, 3004])
    // A missing page falls back to the first, but one that is not a number is refused, and the
    // answer then has no "data".
    expect(await lines({ page: 'x' })).toBeUndefined()
  })

  it("pages a task's logistics reports; another task or company has none", async () => {
    const P = '/wql-report/reportLogisticsLog/pageLogisticsLogByTaskId'
    const [p1, p2] = [await records(P, { taskId: REPORTED_TASK_ID, page: 1, pageSize: 10 }), await records(P, { taskId: REPORTED_TASK_ID, page: 2, pageSize: 10 })]
    // Twelve reports on the task: the slice from 10 to 20 holds the remaining two.
    expect([p1.length, p2.length]).toEqual([10, 2])
    expect(p1[0]).toMatchObject({ exceptionStatus: 0, userName: '张三' })
    expect(await records(P, { taskId: 3002, page: 1, pageSize: 10 })).toEqual([])
    expect(await records(P, { taskId: REPORTED_TASK_ID, page: 1, pageSize: 10 }, LISI)).toEqual([])
  })

  describe('details', () => {
    // Returns the whole response, since the refusals below are told apart by the code and message
    // in its body.
    const get = (path: string, query: Record<string, string>, token = ZHANGSAN) => g.call(path, { token, method: 'GET', query })
    const COAL_BY_ID = '/wql-report/coalSource/getById'
    const TRANS_BY_ID = '/wql-report/reportLogisticsLog/getById'

    it('answers a listed coal record with the keys the details read, and its kind in "privateFlag"', async () => {
      // The list calls the record's id "reportLogId"; the details take that value as
      // "coalSourceId" and answer it as "id".
      const [row] = await records(RECORD_LIST_PATHS.coalSource, { page: 1, pageSize: 10 })
      const d = (await get(COAL_BY_ID, { coalSourceId: String(row!['reportLogId']) })).body.data as Row
      expect(d).toMatchObject({ id: row!['reportLogId'], reportLineId: row!['reportLineId'], sendAddress: row!['sendAddress'], privateFlag: 0, ifCanReReport: 1 })
      expect(String(d['tags']).split(',')).toContain('coalQuality')
      expect(d['qualityImgUrlList']).toHaveLength(2)
      // The company number is kept for the server alone, and recordAnswer deletes it from a clone,
      // so the stored record still has it for the next company check.
      expect(d).not.toHaveProperty('companyNo')
      const [ext] = await records(RECORD_LIST_PATHS.externalCoalSource, { page: 1, pageSize: 10 })
      expect((await get(COAL_BY_ID, { coalSourceId: String(ext!['reportLogId']) })).body.data).toMatchObject({ privateFlag: 1 })
    })

    it('answers the logistics records of both kinds, with "managerFlag" and tags out of group order', async () => {
      const [m] = await records(RECORD_LIST_PATHS.logisticsManager, { page: 1, pageSize: 10 })
      const [r] = await records(RECORD_LIST_PATHS.residentMine, { page: 1, pageSize: 10 })
      const dm = (await get(TRANS_BY_ID, { logisticsId: String(m!['reportLogId']) })).body.data as Row
      const dr = (await get(TRANS_BY_ID, { logisticsId: String(r!['reportLogId']) })).body.data as Row
      expect([dm['managerFlag'], dr['managerFlag']]).toEqual([1, 0])
      expect(String(dm['tags']).indexOf('balance')).toBeLessThan(String(dm['tags']).indexOf('production'))
      // The task reports open the same records.
      expect((await get(TRANS_BY_ID, { logisticsId: '73001' })).body.code).toBe(0)
    })

    // The cases follow the order of checks in detailsOf: the id must be an integer, then a record
    // must exist, and only then is its company compared. That is why an unknown id gives 1400
    // while a record held by another company gives 1403. A missing id falls back to NaN and fails
    // the integer check.
    it.each([
      ['another company', COAL_BY_ID, { coalSourceId: '71900' }, ZHANGSAN, 1403, '无权查看其他公司的上报记录'],
      ['another company', TRANS_BY_ID, { logisticsId: '73900' }, ZHANGSAN, 1403, '无权查看其他公司的上报记录'],
      ['a caller without a company', COAL_BY_ID, { coalSourceId: '71000' }, LISI, 1403, '无权查看其他公司的上报记录'],
      ['an unknown id', COAL_BY_ID, { coalSourceId: '1' }, ZHANGSAN, 1400, '上报记录不存在'],
      ['a bad id', TRANS_BY_ID, { logisticsId: 'x' }, ZHANGSAN, 1400, '参数logisticsId错误'],
      ['no id', TRANS_BY_ID, {}, ZHANGSAN, 1400, '参数logisticsId错误'],
    ])('refuses %s: %s', async (_n, path, query, token, code, msg) => {
      expect((await get(path, query, token)).body).toMatchObject({ code, msg })
    })

    it('refuses a record of the company the caller has left for another', async () => {
      // The token stays the same and only the user's current company changes, so the refusal shows
      // that the company is looked up for each call. The next test needs the old company back to
      // read record 4003, so this change must not outlive the test.
      g.gw.store.userByNo('30001')!.currentCompanyNo = '10002'
      expect((await get(COAL_BY_ID, { coalSourceId: '71000' })).body).toMatchObject({ code: 1403 })
    })

    it('also answers a record the editors stored', async () => {
      expect((await get(COAL_BY_ID, { coalSourceId: '4003' })).body.data).toMatchObject({ id: 4003, reportLineId: 3003 })
    })
  })

  // This line is not among the lines in use, so the route falls through to lastRecordOfLine, which
  // answers only for lines of the caller's own company; hence the null for LISI.
  it("reports a listed line again: the line's last record starts the form, and the new report is kept on the line", async () => {
    const LAST = '/wql-report/coalSource/getCoalSourceByLineId'
    const last = async (token = ZHANGSAN) => (await g.call(LAST, { token, method: 'GET', query: { lineId: String(LINE_ID_BASE) } })).body.data as Row | null
    const before = (await last())!
    expect(before).toMatchObject({ reportLineId: LINE_ID_BASE })
    expect(await last(LISI)).toBeNull()
    // Coal bodies carry no nulls, so the empty fields of the last record are dropped before it is
    // sent back.
    const body = Object.fromEntries(Object.entries(before).filter(([, v]) => v !== null))
    const saved = await g.call('/wql-report/coalSource/savePublicCoalSource', { token: ZHANGSAN, json: { ...body, tags: 'production', dailyEnergy: 987 } })
    expect(saved.body).toMatchObject({ code: 0 })
    // The new body repeats the old record's fields, so 987 is what shows that the newest report is
    // now answered and not the one the form started from.
    expect(await last()).toMatchObject({ reportLineId: LINE_ID_BASE, dailyEnergy: 987 })
  })

  describe('one store: what an editor saves shows on every road', () => {
    const LIST_ROW = { reportLineId: 3001, sendAddress: '山西大同塔山煤矿', exceptionStatus: 0 }

    it('a coal report saved on line 3001 leads the public list, narrowed to its line too, and opens its details', async () => {
      const LAST = '/wql-report/coalSource/getCoalSourceByLineId'
      const first = (await g.call(LAST, { token: ZHANGSAN, method: 'GET', query: { lineId: '3001' } })).body.data as Row
      const body = Object.fromEntries(Object.entries(first).filter(([, v]) => v !== null))
      expect((await g.call('/wql-report/coalSource/savePublicCoalSource', { token: ZHANGSAN, json: { ...body, tags: 'production,', dailyEnergy: 321 } })).body.code).toBe(0)
      const [top] = await records(RECORD_LIST_PATHS.coalSource, { page: 1, pageSize: 10 })
      expect(top).toMatchObject(LIST_ROW)
      // Exactly one row is expected because the line had no report before this save. The external
      // list stays empty, as "privateFlag" splits the same store between the two lists.
      expect(await records(RECORD_LIST_PATHS.coalSource, { page: 1, pageSize: 10, reportLineId: 3001 })).toEqual([top])
      expect(await records(RECORD_LIST_PATHS.externalCoalSource, { page: 1, pageSize: 10, reportLineId: 3001 })).toEqual([])
      const d = (await g.call('/wql-report/coalSource/getById', { token: ZHANGSAN, method: 'GET', query: { coalSourceId: String(top!['reportLogId']) } })).body.data as Row
      expect(d).toMatchObject({ dailyEnergy: 321, reportLineId: 3001, userName: '张三' })
      expect(d).not.toHaveProperty('companyNo')
      expect(d).not.toHaveProperty('userNo')
    })

    it("a clock-in task is the supervisor's transport task: his logistics report on it shows in the list, the task's reports and the details", async () => {
      const ZHAO = 'demo-token-zhaojz'
      const tasks = (await g.call('/wql-report/coalSourceTask/listCoalSourceTaskForLogistics', { token: ZHAO, method: 'GET' })).body.data as Row[]
      expect(tasks.find((t) => t['id'] === 3004)).toMatchObject({ sendAddress: '山西忻州保德', receiveAddress: '京唐港' })
      // "attendance" marks a clock-in task inside the store, and the pick list strips it before
      // answering.
      expect(tasks[0]).not.toHaveProperty('attendance')
      const start = (await g.call('/wql-report/reportLogisticsLog/getLogisticByTaskId', { token: ZHAO, method: 'GET', query: { taskId: '3004' } })).body.data as Row
      expect(start).toMatchObject({ coalSourceTaskId: 3004, whetherFirst: 1 })
      // Unlike the coal body, this one is sent without dropping nulls, as logistics records keep
      // their empty keys.
      const saved = await g.call('/wql-report/reportLogisticsLog/saveManagerLogistics', { token: ZHAO, json: { ...start, tags: 'balance,', balance: 42, exceptionStatus: 0 } })
      expect(saved.body.code).toBe(0)
      const [top] = await records(RECORD_LIST_PATHS.logisticsManager, { page: 1, pageSize: 10 }, ZHAO)
      expect(top).toMatchObject({ sendAddress: '山西忻州保德', exceptionStatus: 0 })
      const reports = await records('/wql-report/reportLogisticsLog/pageLogisticsLogByTaskId', { taskId: 3004, page: 1, pageSize: 10 }, ZHAO)
      // Matching the whole array also proves that the task had no earlier report, and the shared
      // id ties the manager list to the task's own list.
      expect(reports).toEqual([expect.objectContaining({ reportLogId: top!['reportLogId'], userName: '赵监装' })])
      const d = (await g.call('/wql-report/reportLogisticsLog/getById', { token: ZHAO, method: 'GET', query: { logisticsId: String(top!['reportLogId']) } })).body.data as Row
      expect(d).toMatchObject({ balance: 42, managerFlag: 1, coalSourceTaskId: 3004 })
      // The clock-in list reads the same tasks.
      const clock = (await g.call('/wql-report/attendance/pageTaskAttendanceSelf', { token: ZHAO, json: { attendanceStatus: null, page: 1, pageSize: 100 } })).body.data as { records: Row[] }
      expect(clock.records.map((t) => t['id'])).toContain(3004)
    })
  })

  describe('history', () => {
    const HISTORY = { coal: '/wql-report/coalSource/pageCoalSourceLogBaseList', logistics: '/wql-report/reportLogisticsLog/pageLogisticsLogBaseInfo' }

    it.each(Object.entries(HISTORY))('%s: pages the caller\'s own reports on a line, newest first, past 15', async (_f, path) => {
      const body = { onlyMine: '1', reportLineId: String(LINE_ID_BASE), page: 1, pageSize: 15 }
      const [p1, p2] = [await records(path, body), await records(path, { ...body, page: 2 })]
      expect(p1).toHaveLength(15)
      expect(p2.length).toBeGreaterThan(0)
      // Both pages are joined so that the order is also checked across the page boundary, where
      // the last row of page 1 must not be older than the first of page 2.
      const all = [...p1, ...p2]
      expect(new Set(all.map((r) => r['userName']))).toEqual(new Set(['张三']))
      const times = all.map((r) => String(r['modifiedTime']))
      // The copy matters: sort and reverse work in place and would otherwise reorder the very
      // array being checked.
      expect(times).toEqual([...times].sort().reverse())
      expect(all.some((r) => r['exceptionStatus'] === 1)).toBe(true)
      // Without "onlyMine" the colleagues' reports join.
      const everyone = [...(await records(path, { ...body, onlyMine: '0', pageSize: 100 }))]
      expect(everyone.length).toBeGreaterThan(all.length)
      // Every row opens its details.
      const byId = path === HISTORY.coal ? ['/wql-report/coalSource/getById', 'coalSourceId'] : ['/wql-report/reportLogisticsLog/getById', 'logisticsId']
      // A row from page 2 is opened because history may include records marked "historyOnly",
      // which the record lists leave out but detailsOf still finds by id.
      const d = (await g.call(byId[0]!, { token: ZHANGSAN, method: 'GET', query: { [byId[1]!]: String(p2[0]!['id']) } })).body.data as Row
      expect(d['reportLineId']).toBe(LINE_ID_BASE)
      expect(await records(path, body, LISI)).toEqual([])
    })

    // The record lists take a missing line as no narrowing, whereas history refuses it with 1400.
    it('needs the line', async () => {
      expect((await g.call(HISTORY.coal, { token: ZHANGSAN, json: { onlyMine: '1', page: 1, pageSize: 15 } })).body.code).toBe(1400)
    })
  })
})

