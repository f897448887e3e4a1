// The generated part of the report store's seed: the company's traded lines of the record lists and their records
// (the four list kinds, older reports listed only by a line's history, one record of each family in another
// company), and the clock-in tasks as transport tasks of the report store.
import recordSeedJson from './report_record_seed.json'
import attendanceSeedJson from './attendance_seed.json'
import { pad } from './server_time'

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

const seed = recordSeedJson as unknown as RecordSeed

export const RECORD_COMPANY_NO = seed.companyNo

export const RECORD_KINDS = ['coalSource', 'externalCoalSource', 'logisticsManager', 'residentMine'] as const
export type RecordKind = (typeof RECORD_KINDS)[number]
export type Family = 'coal' | 'logistics'
export const FAMILY: Record<RecordKind, Family> = { coalSource: 'coal', externalCoalSource: 'coal', logisticsManager: 'logistics', residentMine: 'logistics' }

/** How many records each kind lists: the public coal kind runs over two pages. */
const COUNTS: Record<RecordKind, number> = { coalSource: 14, externalCoalSource: 3, logisticsManager: 12, residentMine: 4 }
const ID_BASE: Record<RecordKind, number> = { coalSource: 71000, externalCoalSource: 72000, logisticsManager: 73000, residentMine: 74000 }
/** Older reports on each of the first three lines, listed only by the history. */
const HISTORY_ID_BASE: Record<Family, number> = { coal: 76000, logistics: 77000 }

export const LINE_ID_BASE = 8100
/**
 * The clock-in tasks the generated logistics records were reported on: the logistics managers' listed records on
 * the first (more than a page of a task's reports), the resident ones and the older ones on the third.
 * None on the report store's own tasks 1001-1003, whose last reports the report screens are seeded with.
 */
export const REPORTED_TASK_ID = 3001
const OTHER_TASK_ID = 3003


/** The traded lines of the record lists, as the line list sends them, with their "companyNo". */
export function recordLines(): Json[] {
  return seed.lines.map(([send, receive, coal, cal], i) => ({
    id: LINE_ID_BASE + i,
    sendAddress: send,
    receiveAddress: receive,
    coalTypeName: coal,
    calorificTypeName: cal,
    companyNo: seed.companyNo,
  }))
}

/** A store record: the answer's keys plus "companyNo" and "userNo" (and "historyOnly"), which answers leave out. */
function recordOf(line: Json, i: number, family: Family, over: Json, time: string, trans?: number): Json {
  const templates = seed.details[family]
  const [userNo, userName] = seed.details.reporters[i % 4 === 3 ? 1 : 0]!
  const exception = over['exceptionStatus'] === 1
  const record: Json = {
    sendAddress: line['sendAddress'],
    receiveAddress: line['receiveAddress'],
    coalTypeName: line['coalTypeName'],
    calorificTypeName: line['calorificTypeName'],
    reportLineId: line['id'],
    ...structuredClone(templates[Math.floor(i / 3) % templates.length]!),
    ...over,
    userName,
    createTime: time,
    updateTime: time,
    userNo,
    companyNo: seed.companyNo,
  }
  if (trans !== undefined) record['trans'] = trans
  if (exception) record['exceptionRemark'] = seed.details.exceptionRemark
  return record
}

/** The generated records of both families, newest first within each list kind. */
export function seededRecords(): { coal: Json[]; logistics: Json[] } {
  const lines = recordLines()
  const out: { coal: Json[]; logistics: Json[] } = { coal: [], logistics: [] }
  for (const kind of RECORD_KINDS) {
    const family = FAMILY[kind]
    for (let i = 0; i < COUNTS[kind]; i++) {
      const line = lines[i % 3]!
      const over: Json = {
        id: ID_BASE[kind] + i,
        exceptionStatus: i % 3 === 1 ? 1 : 0,
        supplierName: seed.suppliers[i % seed.suppliers.length],
        companyName: seed.partners[i % seed.partners.length],
        ...(family === 'coal' ? { privateFlag: kind === 'externalCoalSource' ? 1 : 0 } : { managerFlag: kind === 'logisticsManager' ? 1 : 0 }),
      }
      if (family === 'logistics') {
        over['coalSourceTaskId'] = kind === 'logisticsManager' ? REPORTED_TASK_ID : OTHER_TASK_ID
      }
      const time = `2026-12-${pad(25 - (i % 20))} ${pad(18 - (i % 8))}:${pad((i * 7) % 60)}:00`
      // Some records carry no "trans" at all; the client shows them as running.
      out[family].push(recordOf(line, i, family, over, time, i % 4 === 0 ? 0 : i % 4 === 1 ? 1 : undefined))
    }
  }
  for (const family of ['coal', 'logistics'] as Family[]) {
    for (let l = 0; l < 3; l++) {
      const line = lines[l]!
      for (let j = 0; j < seed.details.historyPerLine; j++) {
        const over: Json = {
          id: HISTORY_ID_BASE[family] + l * 100 + j,
          exceptionStatus: j % 5 === 2 ? 1 : 0,
          supplierName: seed.suppliers[l % seed.suppliers.length],
          companyName: seed.partners[l % seed.partners.length],
          ...(family === 'coal' ? { privateFlag: j % 2 } : { managerFlag: j % 2, coalSourceTaskId: OTHER_TASK_ID }),
        }
        const time = `2026-11-${pad(28 - j)} ${pad(10 + (j % 8))}:${pad((j * 11) % 60)}:00`
        out[family].push({ ...recordOf(line, j, family, over, time), historyOnly: true })
      }
    }
    out[family].push({ ...structuredClone(seed.foreignRecords[family]), companyNo: seed.foreignRecords.companyNo })
  }
  return out
}

// --- the clock-in tasks

/** What a clock-in task of the report store holds for the attendance screens ("attendance"). */
export interface AttendanceSeedTask {
  id: number
  attendanceStatus: number
  site: 'near' | 'far'
  late: boolean
  /** The clock kinds due one after another; each clock-in moves to the next, the last one stays. Empty: none due. */
  types: number[]
  /** The caller's open attendance record on another task, until a clock-in here settles it. */
  other?: number
  from: string
  to: string
  amount: number
}

/** The two places the tasks sit at, and the range a clock-in counts as on site. */
export interface AttendanceSite {
  near: [number, number]
  far: [number, number]
  radiusKm: number
}

const attendanceSeed = attendanceSeedJson as unknown as { site: AttendanceSite; tasks: AttendanceSeedTask[] }

/** The loading supervisors of the demo company, to whom the clock-in tasks are given. */
const SUPERVISORS = ['30101', '30102', '30103', '30104', '30105']

/**
 * The clock-in tasks as transport tasks of the report store: a report started from a clock-in tab finds its task
 * there. "attendance" holds what the clock-in screens read (status, site, lateness, the clock kinds due).
 */
export function clockInTasks(): Json[] {
  return attendanceSeed.tasks.map((t) => {
    const [latitude, longitude] = attendanceSeed.site[t.site]
    return {
      id: t.id,
      sendAddress: t.from,
      receiveAddress: t.to,
      coalSourceTaskAmount: t.amount,
      reportLineId: t.id,
      companyNo: seed.companyNo,
      userNos: SUPERVISORS,
      clockIn: { latitude, longitude, radiusKm: attendanceSeed.site.radiusKm },
      attendance: structuredClone(t),
    }
  })
}
