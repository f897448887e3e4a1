// Report records: the record lists of the four report kinds, narrowed by line, the company's trade lines, the
// details of one record, the history of a line and the reports of a task, all read from the report store.
import { Codes, fail, route, text, type AuthedCtx, intParam } from '../router'
import type { Params } from '../http/body'
import { recordAnswer, reportStore, type JsonMap } from './report_store'
import { FAMILY, RECORD_KINDS, type Family, type RecordKind } from '../report_records_seed'

export { LINE_ID_BASE, REPORTED_TASK_ID } from '../report_records_seed'

type Json = JsonMap

export const RECORD_LIST_PATHS: Record<RecordKind, string> = {
  coalSource: '/wql-report/coalSource/pagePublicCoalSourceLineLog',
  externalCoalSource: '/wql-report/coalSource/pagePrivateCoalSourceLineLog',
  logisticsManager: '/wql-report/reportLogisticsLog/pageManagerLogisticsLineLog',
  residentMine: '/wql-report/reportLogisticsLog/pageNormalLogisticsLineLog',
}


function pageOf<T>(p: Params, list: T[], size = 10): T[] {
  const page = Math.max(1, intParam(p, 'page', 1))
  const pageSize = Math.min(100, Math.max(1, intParam(p, 'pageSize', size)))
  return list.slice((page - 1) * pageSize, page * pageSize)
}

const companyOf = (ctx: AuthedCtx) => ctx.company?.companyNo ?? ''
// The server's own creation time first: a body reported again may carry the time of the record it started from.
const timeOf = (r: Json) => String(r['createTime'] ?? r['updateTime'] ?? '')
const newestFirst = (a: Json, b: Json) => timeOf(b).localeCompare(timeOf(a))

/** The family's records of the caller's company. */
function companyRecords(ctx: AuthedCtx, family: Family): Json[] {
  const store = reportStore(ctx.store)
  return (family === 'coal' ? store.coalSourceRecords : store.logisticsRecords).filter((r) => r['companyNo'] === companyOf(ctx))
}

const inKind = (kind: RecordKind) => (r: Json) =>
  r['historyOnly'] !== true &&
  (kind === 'coalSource' ? r['privateFlag'] !== 1 : kind === 'externalCoalSource' ? r['privateFlag'] === 1 : kind === 'logisticsManager' ? r['managerFlag'] === 1 : r['managerFlag'] !== 1)

/** A record as its kind's list sends it. */
function listRow(r: Json): Json {
  const row: Json = {
    reportLogId: r['id'],
    ...Object.fromEntries(['reportLineId', 'exceptionStatus', 'sendAddress', 'receiveAddress', 'coalTypeName', 'calorificTypeName', 'supplierName', 'companyName'].map((k) => [k, r[k]])),
    updateTime: timeOf(r),
  }
  // Some records carry no "trans" at all; the client shows them as running.
  if ('trans' in r) row['trans'] = r['trans']
  return row
}

for (const kind of RECORD_KINDS) {
  route('POST', RECORD_LIST_PATHS[kind], (ctx) => {
    const lineId = text(ctx.params, 'reportLineId')
    const rows = companyRecords(ctx, FAMILY[kind])
      .filter(inKind(kind))
      .filter((r) => lineId === '' || String(r['reportLineId']) === lineId)
      .sort(newestFirst)
      .map(listRow)
    return pageOf(ctx.params, rows)
  })
}

/** The company's trade lines: the record lists' and the lines in use. */
function companyLines(ctx: AuthedCtx): Json[] {
  const store = reportStore(ctx.store)
  const own = (l: Json) => l['companyNo'] === companyOf(ctx)
  const row = (l: Json): Json => Object.fromEntries(['id', 'sendAddress', 'receiveAddress', 'coalTypeName', 'calorificTypeName'].map((k) => [k, l[k]]))
  return [...store.recordLines.filter(own), ...store.lines.filter(own)].map(row)
}

// Sent as a GET whose parameters travel in the query string; a missing page is the first.
route('GET', '/wql-report/line/listLine', (ctx) => pageOf(ctx.params, companyLines(ctx)))

route('POST', '/wql-report/reportLogisticsLog/pageLogisticsLogByTaskId', (ctx) => {
  const taskId = intParam(ctx.params, 'taskId', 0)
  const rows = companyRecords(ctx, 'logistics')
    .filter((r) => r['coalSourceTaskId'] === taskId)
    .sort((a, b) => String(b['createTime'] ?? '').localeCompare(String(a['createTime'] ?? '')))
    .map((r) => ({ reportLogId: r['id'], exceptionStatus: r['exceptionStatus'], createTime: r['createTime'], userName: r['userName'] }))
  return pageOf(ctx.params, rows)
})

// --- details and history

/** One record of the caller's company; a record of another company is refused, not hidden. */
function detailsOf(ctx: AuthedCtx, family: Family, key: string): Json {
  const id = intParam(ctx.params, key, NaN)
  if (!Number.isInteger(id)) throw fail(Codes.badParam, `参数${key}错误`)
  const store = reportStore(ctx.store)
  const held = (family === 'coal' ? store.coalSourceRecords : store.logisticsRecords).find((r) => r['id'] === id)
  if (!held) throw fail(Codes.badParam, '上报记录不存在')
  if (held['companyNo'] !== ctx.company?.companyNo) throw fail(Codes.forbidden, '无权查看其他公司的上报记录')
  return recordAnswer(held)
}

/** A line of the record lists in the caller's company, so that a record reported again can be saved on its line. */
export function recordLine(ctx: AuthedCtx, lineId: number): Json | undefined {
  return reportStore(ctx.store).recordLines.find((l) => l['id'] === lineId && l['companyNo'] === companyOf(ctx))
}

/** The newest coal record on a line of the record lists in the caller's company: the line's last report. */
export function lastRecordOfLine(ctx: AuthedCtx, lineId: number): Json | undefined {
  if (!recordLine(ctx, lineId)) return undefined
  const last = companyRecords(ctx, 'coal')
    .filter((r) => r['reportLineId'] === lineId)
    .sort(newestFirst)[0]
  return last && recordAnswer(last)
}

route('GET', '/wql-report/coalSource/getById', (ctx) => detailsOf(ctx, 'coal', 'coalSourceId'))
route('GET', '/wql-report/reportLogisticsLog/getById', (ctx) => detailsOf(ctx, 'logistics', 'logisticsId'))

/** The line's reports in the caller's company, newest first; "onlyMine" "1" keeps the caller's own. */
function historyOf(ctx: AuthedCtx, family: Family): Json[] {
  const lineId = text(ctx.params, 'reportLineId')
  if (lineId === '') throw fail(Codes.badParam, '参数reportLineId不能为空')
  const onlyMine = text(ctx.params, 'onlyMine') === '1'
  const rows = companyRecords(ctx, family)
    .filter((r) => String(r['reportLineId']) === lineId && (!onlyMine || r['userNo'] === ctx.user.userNo))
    .map((r) => ({ id: r['id'], exceptionStatus: r['exceptionStatus'], modifiedTime: timeOf(r), userName: r['userName'] }))
    .sort((a, b) => b.modifiedTime.localeCompare(a.modifiedTime))
  return pageOf(ctx.params, rows, 15)
}

route('POST', '/wql-report/coalSource/pageCoalSourceLogBaseList', (ctx) => historyOf(ctx, 'coal'))
route('POST', '/wql-report/reportLogisticsLog/pageLogisticsLogBaseInfo', (ctx) => historyOf(ctx, 'logistics'))
