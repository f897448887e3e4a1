// The report store: trade lines in use, the transport tasks (the clock-in tasks among them), and the coal-source and
// logistics records, kept as the maps the app writes. Every screen reads the same records: the record lists, the
// details, a line's history, a task's reports and the report editors, so what one screen saves the next one shows.
// Also the sampling types.
import seed from '../report_store.json'
import { clockInTasks, recordLines, seededRecords } from '../report_records_seed'
import { route } from '../router'
import type { SeedData, Store } from '../store'

export type JsonMap = Record<string, unknown>

export interface ReportStore {
  samplingTypes: { mark: string; code: number }[]
  /** Trade lines in use, as the line pick list sends them, with the company they belong to ("companyNo"). */
  lines: JsonMap[]
  /** Transport tasks of the logistics reports, with "companyNo", the users they are given to ("userNos") and their
   *  clock-in point ("clockIn": latitude, longitude, radius in km); a clock-in task also holds "attendance". */
  tasks: JsonMap[]
  /** Coal-source records: the saved body plus "id", "privateFlag" (0 coal-source, 1 external), "ifCanReReport",
   *  the reporter, "companyNo" and "createTime". */
  coalSourceRecords: JsonMap[]
  /** Logistics records: all keys of the saved body plus "managerFlag" (1 logistics manager), "ifCanReReport", the
   *  reporter, "companyNo" and "createTime". */
  logisticsRecords: JsonMap[]
  /** The company's traded lines of the record lists beyond the lines in use. */
  recordLines: JsonMap[]
}

/** Keys a stored record keeps for the server alone; answers leave them out. */
const STORE_ONLY = ['companyNo', 'userNo', 'historyOnly'] as const

/** A stored record as the details answer it. */
export function recordAnswer(record: JsonMap): JsonMap {
  const out = structuredClone(record)
  for (const k of STORE_ONLY) delete out[k]
  return out
}

const SEED_TEXT = JSON.stringify(seed)

// One copy per store state: a reset of the store replaces its data, and with it this copy.
const copies = new WeakMap<SeedData, ReportStore>()

/** The report store of this gateway, back to the seed after every reset. */
export function reportStore(store: Store): ReportStore {
  let s = copies.get(store.data)
  if (!s) {
    s = JSON.parse(SEED_TEXT) as ReportStore
    const generated = seededRecords()
    s.coalSourceRecords.push(...generated.coal)
    s.logisticsRecords.push(...generated.logistics)
    s.tasks.push(...clockInTasks())
    s.recordLines = recordLines()
    copies.set(store.data, s)
  }
  return s
}

route('GET', '/wql-report/reportLogisticsLog/listSamplingType', ({ store }) => reportStore(store).samplingTypes)
