import type { PlanRecord } from '../../api/plan_api'
import { DoubleExten, StringExten } from '../../utils/format'
import { coalTextOf } from '../quality_card/coal_text'

/** Status colours of a loading plan, as theme variables. */
const TO_REPORT = 'var(--app-c-green)'
const REPORTED = 'var(--app-c-plan-reported)'
const NOT_CHOSEN = 'var(--app-c-plan-not-chosen)'
const CHOSEN = 'var(--app-c-plan-chosen)'
/** The toolkit's standard grey: any status the app does not know. */
const STANDARD_GREY = 'var(--app-c-material-grey)'

const TAG_COLOURS: Record<number, string> = { 0: TO_REPORT, 10: REPORTED, 30: REPORTED, 20: NOT_CHOSEN, 40: NOT_CHOSEN, 60: NOT_CHOSEN, 50: CHOSEN }
const STRIP_COLOURS: Record<number, string> = {
  0: 'var(--app-c-plan-to-report-strip)',
  10: 'var(--app-c-plan-reported-strip)',
  30: 'var(--app-c-plan-reported-strip)',
  20: 'var(--app-c-plan-not-chosen-strip)',
  40: 'var(--app-c-plan-not-chosen-strip)',
  60: 'var(--app-c-plan-not-chosen-strip)',
  50: 'var(--app-c-plan-chosen-strip)',
}

/** The tag colour: an exact match on the known codes, else the standard grey. */
export function planStatusColor(status: number | null): string {
  return (status !== null && TAG_COLOURS[status]) || STANDARD_GREY
}

/** The details' band (and title bar) and the darker strip under it; grey for an unknown status or no plan yet. */
export function planHeaderColors(status: number | null): { band: string; strip: string } {
  if (status === null || !(status in TAG_COLOURS)) return { band: STANDARD_GREY, strip: STANDARD_GREY }
  return { band: TAG_COLOURS[status]!, strip: STRIP_COLOURS[status]! }
}

/** A figure of the plan printed without a trailing ".0"; empty when missing. */
export const planNumberText = (n: number | null): string => DoubleExten.formatIntString(n)

/** The texts of the task block. */
export function planTaskTexts(p: PlanRecord, showOverloadStatus: boolean) {
  const amount = planNumberText(p.coalSourceTaskAmount) || '-'
  const overload = showOverloadStatus ? ` | ${p.overloadStatus === 1 ? '可超吨' : '不可超吨'}` : ''
  return {
    send: p.sendAddress,
    receive: p.receiveAddress,
    coal: coalTextOf(p),
    supplier: p.supplierName,
    company: p.companyName,
    amount: `${amount}吨${overload}`,
    time: `${StringExten.formatTime(p.executionStartTime)} - ${StringExten.formatTime(p.executionEndTime)}`,
    loader: p.outsideLoadingUserName || '-',
    freight: planNumberText(p.taskFreightPrice),
    location: p.location,
  }
}

/** One person as a staff row or box shows it: name and mobile; a missing part is left out, both missing give "-". */
export function personText(name: string, mobile: string): string {
  return [name, mobile].filter((s) => s !== '').join(' ') || '-'
}
