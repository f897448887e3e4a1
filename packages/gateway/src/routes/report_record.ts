// Report records: the record lists of the four report kinds, narrowed by line, and the company's trade lines.
import seedJson from '../report_record_seed.json'
import { Codes, fail, route, text, type AuthedCtx } from '../router'
import type { Params } from '../http/body'

const seed = seedJson as { companyNo: string; lines: [string, string, string, string][]; suppliers: string[]; partners: string[] }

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
