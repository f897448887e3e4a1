import type { RawFix } from 'platform'
import type { TaskScope } from '../api/report_entry_api'
import type { CoalSourceReport } from '../api/business_api'

/** What one open screen of the app asks of another (see `linkScreen` / `screenLink` in platform). */
declare module 'platform' {
  interface ScreenLinks {
    /** The report screen, as the logistics editor above it reads it: its location fix and scope answer. */
    reportPosition: { readonly location: RawFix | null; readonly taskScope: TaskScope | null }
    /** The coal source details, as the price changes above them read them: the range and the last record. */
    coalSourceScope: { readonly state: { readonly startTime: Date; readonly endTime: Date; readonly record: CoalSourceReport | null } }
    /** The clock-in tab of an open task: the attendance card drops it, so the next opened task gets its own. */
    taskSign: { forget(): void }
    /** The home screen's business tab: a company switch on the personal tab loads it again. */
    homeBusiness: { reload(): void }
    /** The scheme list below a decision: it loads the list on show again. */
    schemeList: { reloadList(): void }
  }
}

export {}
