// Quality re-checks (requests with their report pictures, the ended tasks that may take one, saving a request)
// and the laboratory's inspection sheets with their daily averages per contract.
import seedJson from '../quality_seed.json'
import { solidPng } from '../png'
import { Codes, fail, route, text, type AuthedCtx } from '../router'
import type { Params } from '../http/body'
import { dayAt, serverTime } from '../server_time'

type Row = Record<string, unknown>

/**
 * The double cast switches off checking against the JSON, so a change to the seed's shape must be
 * mirrored here by hand.
 */
const seed = seedJson as unknown as {
  records: Row[]
  reportPictures: Record<string, string[] | null>
  routes: Row[]
  endedTasks: number
  contracts: (Row & { contractNo: string; qualitySum: number })[]
  bulkContract: string
  bulkToday: number
  earlierDays: number[]
}

/**
 * The one company with seeded quality data; the lists for any other start out or stay empty.
 */
const COMPANY = '10001'
/**
 * Fixed-width, zero-padded times sort as text in time order, which the range filter and the
 * sorting of sheets rely on.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/


/**
 * An empty text takes the fallback, and a fraction, zero or non-number is refused. A value above
 * the maximum is lowered without an error: a page size of 800 with a maximum of 500 becomes 500.
 */
function positive(p: Params, key: string, fallback: number, max: number): number {
  const t = text(p, key)
  if (t === '') return fallback
  const n = Number(t)
  if (!Number.isInteger(n) || n < 1) throw fail(Codes.badParam, `参数${key}错误`)
  return Math.min(n, max)
}
function pageOf<T>(all: T[], p: Params, maxSize: number): T[] {
  const page = positive(p, 'page', 1, Number.MAX_SAFE_INTEGER)
  const size = positive(p, 'pageSize', 10, maxSize)
  // Page 2 of size 10 takes indexes 10 to 19; a page past the end gives an empty list.
  return all.slice((page - 1) * size, page * size)
}
function timeParam(p: Params, key: string): string {
  const t = text(p, key)
  if (!TIME.test(t)) throw fail(Codes.badParam, `参数${key}错误`)
  return t
}

/**
 * Routes repeat when the index runs past them: with four routes, index 5 takes the second. The
 * seed needs at least one route.
 */
const routeOf = (i: number): Row => seed.routes[i % seed.routes.length]!

/** The company's re-check requests, newest first; kept in the store's data so a reset brings back the seed. */
function recordsOf(ctx: AuthedCtx): Row[] {
  // Returns the live list held in the store, built on first use for each company. Saving relies on
  // this, because it adds to the returned array directly.
  const all = ((ctx.store.data['qualityRecords'] as Record<string, Row[]> | undefined) ??= {})
  const companyNo = ctx.company?.companyNo ?? ''
  return (all[companyNo] ??= companyNo === COMPANY
    ? seed.records.map((r, i) => ({ ...routeOf(i), qualityReason: '煤质复核', ...r }))
    : [])
}

/** Ended tasks open for a re-check: the tenth has no start of execution, the last no coal-source record. */
function endedTasks(): Row[] {
  return Array.from({ length: seed.endedTasks }, (_, i) => {
    // Days relative to today: index 0 starts 40 days back and ends the day after, index 12 starts
    // 16 days back.
    const start = -40 + i * 2
    return {
      id: 3001 + i,
      reportLineId: 701 + i,
      reportCoalSourceId: i === seed.endedTasks - 1 ? null : 801 + i,
      taskStatus: 30,
      ...routeOf(i),
      executionStartTime: i === 9 ? null : serverTime(dayAt(start, 0)),
      executionEndTime: serverTime(dayAt(start + 1, 23, 59, 59)),
    }
  })
}

route('POST', '/wql-report/qualityRecord/listQualityRecordPage', (ctx) => pageOf(recordsOf(ctx), ctx.params, 100))

route('GET', '/wql-report/qualityRecord/getQualityRecordImg', (ctx) => {
  const no = text(ctx.params, 'qualityNo')
  if (no === '') return fail(Codes.badParam, '缺少参数qualityNo')
  // Null numbers are skipped explicitly, since as text they would match a request for "null".
  // Looking in the company's own requests keeps other companies' reports out of reach.
  if (!recordsOf(ctx).some((r) => r['qualityNo'] !== null && String(r['qualityNo']) === no)) return fail(Codes.badParam, '报告不存在')
  const paths = seed.reportPictures[no]
  // The report pictures are drawn the first time they are asked for.
  paths?.forEach((p, i) => {
    // Drawing only when the path is not yet stored keeps an existing file; even and odd positions
    // get different colours.
    if (!ctx.store.files.has(p)) ctx.store.files.set(p, { bytes: solidPng(240, i % 2 ? '#1f59ef' : '#2bd193') })
  })
  // No entry in the seed becomes an empty list, while an entry of null is passed on as null.
  return paths === undefined ? [] : paths
})

route('POST', '/wql-report/coalSourceTask/listCoalSourceTaskNearAllPage', (ctx) =>
  ctx.company?.companyNo === COMPANY ? pageOf(endedTasks(), ctx.params, 100) : [],
)

/**
 * Null is an accepted value, so undefined marks a bad one. A missing key or a number sent as text
 * ends up as undefined and is refused by the caller.
 */
const intOrNull = (v: unknown): number | null | undefined => (v === null ? null : Number.isInteger(v) ? (v as number) : undefined)

route('POST', '/wql-report/qualityRecord/saveQualityRecord', (ctx) => {
  const b = ctx.body
  if (!Number.isInteger(b['coalSourceId'])) return fail(Codes.badParam, '请选择任务')
  const lineId = intOrNull(b['lineId'])
  const taskId = intOrNull(b['taskId'])
  if (lineId === undefined || taskId === undefined) return fail(Codes.badParam, '任务参数错误')
  // Anything but a string turns into an empty text and then fails the length check below.
  const sendNo = typeof b['sendNo'] === 'string' ? b['sendNo'] : ''
  if (sendNo.length < 1 || sendNo.length > 11) return fail(Codes.badParam, '委托单号应为1到11个字符')
  if (b['qualityReasonId'] !== 1 || b['qualityReason'] !== '煤质复核') return fail(Codes.badParam, '上报缘由错误')
  const records = recordsOf(ctx)
  // A null or unknown task finds nothing; the request is still saved, with empty texts for the
  // address and name fields.
  const task = endedTasks().find((t) => t['id'] === taskId)
  // One above the highest id so far, starting from 5000: an empty list gives 5001, and a highest
  // id of 5012 gives 5013. Ids that are not numbers count as 0.
  const id = records.reduce((m, r) => Math.max(m, Number(r['id']) || 0), 5000) + 1
  const texts = ['sendAddress', 'receiveAddress', 'coalTypeName', 'calorificTypeName', 'supplierName', 'companyName']
  records.unshift({
    id,
    ...Object.fromEntries(texts.map((k) => [k, task?.[k] ?? ''])),
    sendTime: serverTime(new Date()),
    sendNo,
    coalSourceId: b['coalSourceId'],
    lineId,
    taskId,
    qualityReason: '煤质复核',
    status: 0,
    qualityNo: null,
  })
  return null
})

/** One laboratory sheet; `k` varies the figures. */
function sheet(id: number, time: Date, contract: Row, k: number, results = true): Row {
  const finish = new Date(time.getTime() + 3 * 3600 * 1000)
  // The same id, time and `k` give the same sheet, apart from what the contract adds. For `k` = 5
  // the results are 5527.5, 8, 0.5, 21 and the constant 28.5.
  return {
    id,
    contractNo: contract['contractNo'],
    sendAddress: contract['sendAddress'],
    sendSupplierName: contract['sendSupplierName'],
    standardCalorific: contract['standardCalorific'],
    truckNo: `晋B${String(10000 + ((id * 37) % 90000)).slice(0, 5)}`,
    childNo: `YD${serverTime(time).slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`,
    qualityCompany: '大同煤质检测中心',
    qualityNo: `CY${String(id).padStart(8, '0')}`,
    qualityTime: serverTime(time),
    simpleFinishTime: serverTime(finish),
    qualityResultList: results
      ? [
          { standardProject: '低位发热量', standardValue: 5400 + (k % 9) * 25.5 },
          { standardProject: '全水', standardValue: 8 + (k % 5) },
          { standardProject: '硫分', standardValue: (4 + (k % 4)) / 10 },
          { standardProject: '灰分', standardValue: 16 + (k % 6) },
          { standardProject: '挥发分', standardValue: 28.5 },
        ]
      : null,
  }
}

/**
 * The sheets of the last 731 days, newest first: today the averaged contracts' few and a bulk of
 * `bulkToday` in the first minutes of the day (more than one page of 500), earlier two a day on some days;
 * the sheet two days ago has no results, the one three days ago a calorific value of 5500.5.
 */
function sheets(): Row[] {
  const out: Row[] = []
  const a = seed.contracts[0]!
  const b = seed.contracts[1]!
  // The bulk sheets borrow the first contract's details under their own number, so they do not
  // count towards its sheets of the day.
  const bulk = { ...a, contractNo: seed.bulkContract }
  // Ids run on across all the loops, so the order of the pushes decides each sheet's id and the
  // truck and sheet numbers derived from it.
  let id = 1
  ;[a, a, a, b, b].forEach((c, i) => out.push(sheet(id++, dayAt(0, 0, 0, i), c, i)))
  // Starts at second 5 because the five contract sheets take seconds 0 to 4.
  for (let i = 0; i < seed.bulkToday; i++) out.push(sheet(id++, dayAt(0, 0, 0, 5 + i), bulk, i))
  for (const d of seed.earlierDays) {
    // Both special cases hang on the day number, so the seed's earlier days must include 2 and 3
    // for them to appear.
    out.push(sheet(id++, dayAt(-d, 10), bulk, d, d !== 2))
    const s = sheet(id++, dayAt(-d, 15, 30), bulk, d + 1)
    if (d === 3) s['standardCalorific'] = 5500.5
    out.push(s)
  }
  return out.sort((x, y) => String(y['qualityTime']).localeCompare(String(x['qualityTime'])))
}

function inRange(p: Params): (s: Row) => boolean {
  // Both bounds are read before the filter is returned, so a malformed time is refused even when
  // there are no rows to test. Both ends of the range are included.
  const start = timeParam(p, 'startTime')
  const end = timeParam(p, 'endTime')
  return (s) => String(s['qualityTime']) >= start && String(s['qualityTime']) <= end
}

/**
 * Takes a function so that the sheets are not generated for a company that has none.
 */
const ofCompany = (ctx: AuthedCtx, rows: () => Row[]) => (ctx.company?.companyNo === COMPANY ? rows() : [])

route('POST', '/wql-report/quality/pageOrderQualitySimple', (ctx) => {
  const pick = inRange(ctx.params)
  // Filtering comes before paging, so page numbers count within the range.
  return pageOf(ofCompany(ctx, sheets).filter(pick), ctx.params, 500)
})

// The averages of today only: two contracts.
route('POST', '/wql-report/quality/listQualitySimpleStatistics', (ctx) => {
  const start = timeParam(ctx.params, 'startTime')
  // Called only for its check: the end time must be well formed but does not affect the answer.
  timeParam(ctx.params, 'endTime')
  // Only the day of the start time counts. The rows are copied so the answer does not hand out the
  // seed's own objects.
  return start.slice(0, 10) === serverTime(new Date()).slice(0, 10) ? ofCompany(ctx, () => seed.contracts.map((c) => ({ ...c }))) : []
})

route('POST', '/wql-report/quality/listOrderQualitySimpleByContractNo', (ctx) => {
  const contractNo = text(ctx.params, 'contractNo')
  if (contractNo === '') return fail(Codes.badParam, '缺少参数contractNo')
  const pick = inRange(ctx.params)
  // Answers the whole selection without paging, newest first as the sheets are sorted.
  return ofCompany(ctx, sheets).filter((s) => s['contractNo'] === contractNo && pick(s))
})
