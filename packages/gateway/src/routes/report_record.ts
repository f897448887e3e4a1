// Report records: the record lists of the four report kinds, narrowed by line, the company's trade lines, the
// details of one record, the history of a line and the reports of a task.
import seedJson from '../report_record_seed.json'
import { Codes, fail, route, text, type AuthedCtx } from '../router'
import type { Params } from '../http/body'
import { reportStore } from './report_store'

type Json = Record<string, unknown>

interface RecordSeed {
  companyNo: string
  lines: [string, string, string, string][]
  suppliers: string[]
  partners: string[]
  /** What a record holds beyond its list row: record i of a kind takes template floor(i / 3) of its family. */
  details: { coal: Json[]; logistics: Json[]; exceptionRemark: string; reporters: [string, string][]; historyPerLine: number }
  /** One record of each family filed in another company. */
  foreignRecords: { companyNo: string; coal: Json; logistics: Json }
}

const seed = seedJson as unknown as RecordSeed

export const RECORD_LIST_PATHS = {
  coalSource: '/wql-report/coalSource/pagePublicCoalSourceLineLog',
  externalCoalSource: '/wql-report/coalSource/pagePrivateCoalSourceLineLog',
  logisticsManager: '/wql-report/reportLogisticsLog/pageManagerLogisticsLineLog',
  residentMine: '/wql-report/reportLogisticsLog/pageNormalLogisticsLineLog',
} as const
type Kind = keyof typeof RECORD_LIST_PATHS

/** How many records each kind holds: the public coal kind runs over two pages. */
const COUNTS: Record<Kind, number> = { coalSource: 14, externalCoalSource: 3, logisticsManager: 12, residentMine: 4 }
const ID_BASE: Record<Kind, number> = { coalSource: 71000, externalCoalSource: 72000, logisticsManager: 73000, residentMine: 74000 }

export const LINE_ID_BASE = 8100

export function lineRows(): Record<string, unknown>[] {
  return seed.lines.map(([send, receive, coal, cal], i) => ({
    id: LINE_ID_BASE + i,
    sendAddress: send,
    receiveAddress: receive,
    coalTypeName: coal,
    calorificTypeName: cal,
  }))
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The records of a kind, newest first; every third one an exception report, every fourth without transport. */
export function recordRows(kind: Kind): Record<string, unknown>[] {
  const lines = lineRows()
  return Array.from({ length: COUNTS[kind] }, (_, i) => {
    const line = lines[i % 3]!
    const row: Record<string, unknown> = {
      reportLogId: ID_BASE[kind] + i,
      reportLineId: line['id'],
      exceptionStatus: i % 3 === 1 ? 1 : 0,
      updateTime: `2026-12-${pad(25 - (i % 20))} ${pad(18 - (i % 8))}:${pad((i * 7) % 60)}:00`,
      sendAddress: line['sendAddress'],
      receiveAddress: line['receiveAddress'],
      coalTypeName: line['coalTypeName'],
      calorificTypeName: line['calorificTypeName'],
      supplierName: seed.suppliers[i % seed.suppliers.length],
      companyName: seed.partners[i % seed.partners.length],
    }
    // Some rows carry no "trans" at all; the client shows them as running.
    if (i % 4 === 0) row['trans'] = 0
    else if (i % 4 === 1) row['trans'] = 1
    return row
  })
}

function intParam(p: Params, key: string, fallback: number): number {
  const t = text(p, key)
  if (t === '') return fallback
  const n = Number(t)
  if (!Number.isInteger(n)) throw fail(Codes.badParam, `参数${key}错误`)
  return n
}

function pageOf<T>(p: Params, list: T[], size = 10): T[] {
  const page = Math.max(1, intParam(p, 'page', 1))
  const pageSize = Math.min(100, Math.max(1, intParam(p, 'pageSize', size)))
  return list.slice((page - 1) * pageSize, page * pageSize)
}

const ownCompany = (ctx: AuthedCtx) => ctx.company?.companyNo === seed.companyNo

for (const kind of Object.keys(RECORD_LIST_PATHS) as Kind[]) {
  route('POST', RECORD_LIST_PATHS[kind], (ctx) => {
    if (!ownCompany(ctx)) return []
    const lineId = text(ctx.params, 'reportLineId')
    const rows = recordRows(kind).filter((r) => lineId === '' || String(r['reportLineId']) === lineId)
    return pageOf(ctx.params, rows)
  })
}

// Sent as a GET whose parameters travel in the query string; a missing page is the first.
route('GET', '/wql-report/line/listLine', (ctx) => (ownCompany(ctx) ? pageOf(ctx.params, lineRows()) : []))

/** The one task with logistics reports: more than a page, some of them exceptions. */
export const REPORTED_TASK_ID = 3001

export function taskReportRows(): Record<string, unknown>[] {
  return Array.from({ length: 12 }, (_, i) => ({
    reportLogId: ID_BASE.logisticsManager + i,
    exceptionStatus: i % 3 === 1 ? 1 : 0,
    createTime: `2026-12-${pad(24 - i)} 09:${pad(i * 3)}:15`,
    userName: i % 2 ? '张三' : '刘驻矿',
  }))
}

route('POST', '/wql-report/reportLogisticsLog/pageLogisticsLogByTaskId', (ctx) => {
  const taskId = intParam(ctx.params, 'taskId', 0)
  if (!ownCompany(ctx) || taskId !== REPORTED_TASK_ID) return []
  return pageOf(ctx.params, taskReportRows())
})

// --- details and history

type Family = 'coal' | 'logistics'
const FAMILY: Record<Kind, Family> = { coalSource: 'coal', externalCoalSource: 'coal', logisticsManager: 'logistics', residentMine: 'logistics' }
/** Older reports on each of the first three lines, listed only by the history. */
const HISTORY_ID_BASE: Record<Family, number> = { coal: 76000, logistics: 77000 }
/** The report store's transport tasks, so that a logistics record reported again names a task that exists. */
const FIRST_TASK_ID = 1001

/** A stored record: the answer map plus the company and reporter, which the answers leave out. */
interface Held {
  record: Json
  companyNo: string
  userNo: string
}

function detailOf(row: Json, family: Family, i: number, flags: Json): Held {
  const templates = seed.details[family]
  const [userNo, userName] = seed.details.reporters[i % 4 === 3 ? 1 : 0]!
  const record: Json = {
    id: row['reportLogId'],
    ...Object.fromEntries(['reportLineId', 'exceptionStatus', 'sendAddress', 'receiveAddress', 'coalTypeName', 'calorificTypeName', 'supplierName', 'companyName'].map((k) => [k, row[k]])),
    ...structuredClone(templates[Math.floor(i / 3) % templates.length]!),
    ...flags,
    userName,
    createTime: row['updateTime'],
    updateTime: row['updateTime'],
  }
  if (row['exceptionStatus'] === 1) record['exceptionRemark'] = seed.details.exceptionRemark
  if (family === 'logistics') record['coalSourceTaskId'] = FIRST_TASK_ID + ((Number(row['reportLineId']) - LINE_ID_BASE) % 3)
  return { record, companyNo: seed.companyNo, userNo }
}

function buildHeld(): Map<Family, Map<number, Held>> {
  const out = new Map<Family, Map<number, Held>>([['coal', new Map()], ['logistics', new Map()]])
  const put = (family: Family, h: Held) => out.get(family)!.set(Number(h.record['id']), h)
  for (const kind of Object.keys(RECORD_LIST_PATHS) as Kind[]) {
    const family = FAMILY[kind]
    const flags = family === 'coal' ? { privateFlag: kind === 'externalCoalSource' ? 1 : 0 } : { managerFlag: kind === 'logisticsManager' ? 1 : 0 }
    recordRows(kind).forEach((row, i) => put(family, detailOf(row, family, i, flags)))
  }
  const lines = lineRows()
  for (const family of ['coal', 'logistics'] as Family[]) {
    for (let l = 0; l < 3; l++) {
      const line = lines[l]!
      for (let j = 0; j < seed.details.historyPerLine; j++) {
        const row: Json = {
          ...line,
          reportLogId: HISTORY_ID_BASE[family] + l * 100 + j,
          reportLineId: line['id'],
          exceptionStatus: j % 5 === 2 ? 1 : 0,
          updateTime: `2026-11-${pad(28 - j)} ${pad(10 + (j % 8))}:${pad((j * 11) % 60)}:00`,
          supplierName: seed.suppliers[l % seed.suppliers.length],
          companyName: seed.partners[l % seed.partners.length],
        }
        put(family, detailOf(row, family, j, family === 'coal' ? { privateFlag: j % 2 } : { managerFlag: j % 2 }))
      }
    }
    const { userNo, ...foreign } = structuredClone(seed.foreignRecords[family])
    put(family, { record: foreign, companyNo: seed.foreignRecords.companyNo, userNo: String(userNo) })
  }
  return out
}

// The generated records never change, so one copy serves every store; answers hand out copies.
const HELD = buildHeld()

/** The family's records: those the editors stored, then the generated ones. */
function heldRecords(ctx: AuthedCtx, family: Family): Held[] {
  const store = reportStore(ctx.store)
  const stored = (family === 'coal' ? store.coalSourceRecords : store.logisticsRecords).map((r): Held => {
    const { companyNo, userNo, ...record } = r
    return { record, companyNo: String(companyNo ?? ''), userNo: String(userNo ?? '') }
  })
  return [...stored, ...HELD.get(family)!.values()]
}

/** One record of the caller's company; a record of another company is refused, not hidden. */
function detailsOf(ctx: AuthedCtx, family: Family, key: string): Json {
  const id = intParam(ctx.params, key, NaN)
  if (!Number.isInteger(id)) throw fail(Codes.badParam, `参数${key}错误`)
  const held = heldRecords(ctx, family).find((h) => h.record['id'] === id)
  if (!held) throw fail(Codes.badParam, '上报记录不存在')
  if (held.companyNo !== ctx.company?.companyNo) throw fail(Codes.forbidden, '无权查看其他公司的上报记录')
  return structuredClone(held.record)
}

/** A line of the record lists in the caller's company, so that a record reported again can be saved on its line. */
export function recordLine(ctx: AuthedCtx, lineId: number): Json | undefined {
  return ownCompany(ctx) ? lineRows().find((l) => l['id'] === lineId) : undefined
}

/** The newest coal record on a line of the record lists in the caller's company: the line's last report. */
export function lastRecordOfLine(ctx: AuthedCtx, lineId: number): Json | undefined {
  if (!recordLine(ctx, lineId)) return undefined
  const at = (r: Json) => String(r['createTime'] ?? r['updateTime'] ?? '')
  const last = heldRecords(ctx, 'coal')
    .filter((h) => h.companyNo === ctx.company?.companyNo && h.record['reportLineId'] === lineId)
    .map((h) => h.record)
    .sort((a, b) => at(b).localeCompare(at(a)))[0]
  return last && structuredClone(last)
}

route('GET', '/wql-report/coalSource/getById', (ctx) => detailsOf(ctx, 'coal', 'coalSourceId'))
route('GET', '/wql-report/reportLogisticsLog/getById', (ctx) => detailsOf(ctx, 'logistics', 'logisticsId'))

/** The line's reports in the caller's company, newest first; "onlyMine" "1" keeps the caller's own. */
function historyOf(ctx: AuthedCtx, family: Family): Json[] {
  const lineId = text(ctx.params, 'reportLineId')
  if (lineId === '') throw fail(Codes.badParam, '参数reportLineId不能为空')
  const onlyMine = text(ctx.params, 'onlyMine') === '1'
  const rows = heldRecords(ctx, family)
    .filter((h) => h.companyNo === ctx.company?.companyNo && String(h.record['reportLineId']) === lineId && (!onlyMine || h.userNo === ctx.user.userNo))
    .map((h) => ({
      id: h.record['id'],
      exceptionStatus: h.record['exceptionStatus'],
      modifiedTime: String(h.record['updateTime'] ?? h.record['createTime'] ?? ''),
      userName: h.record['userName'],
    }))
    .sort((a, b) => b.modifiedTime.localeCompare(a.modifiedTime))
  return pageOf(ctx.params, rows, 15)
}

route('POST', '/wql-report/coalSource/pageCoalSourceLogBaseList', (ctx) => historyOf(ctx, 'coal'))
route('POST', '/wql-report/reportLogisticsLog/pageLogisticsLogBaseInfo', (ctx) => historyOf(ctx, 'logistics'))
