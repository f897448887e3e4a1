import { asMap, numberOf, textOf } from 'tarnbase'
import { DoubleExten, StringExten } from '../../utils/format'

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

/** The plan's "status" when it is a whole number; null otherwise. */
export function planStatus(plan: unknown): number | null {
  const v = asMap(plan)?.['status']
  return typeof v === 'number' && Number.isInteger(v) ? v : null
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

/** A number of the plan printed without a trailing ".0"; empty when missing. */
export function planNumberText(plan: unknown, key: string): string {
  return DoubleExten.formatIntString(numberOf(asMap(plan)?.[key]))
}

/** The texts of the task block, read key by key. */
export function planTaskTexts(plan: unknown, showOverloadStatus: boolean) {
  const p = asMap(plan) ?? {}
  const t = (k: string) => textOf(p[k])
  const amount = planNumberText(p, 'coalSourceTaskAmount') || '-'
  const overload = showOverloadStatus ? ` | ${numberOf(p['overloadStatus']) === 1 ? '可超吨' : '不可超吨'}` : ''
  return {
    send: t('sendAddress'),
    receive: t('receiveAddress'),
    coal: `${t('coalTypeName')} | ${t('calorificTypeName')}卡`,
    supplier: t('supplierName'),
    company: t('companyName'),
    amount: `${amount}吨${overload}`,
    time: `${StringExten.formatTime(t('executionStartTime'))} - ${StringExten.formatTime(t('executionEndTime'))}`,
    loader: t('outsideLoadingUserName') || '-',
    freight: planNumberText(p, 'taskFreightPrice'),
    location: t('location'),
  }
}

/** One person as a staff row or box shows it: name and mobile; a missing part is left out, both missing give "-". */
export function personText(name: unknown, mobile: unknown): string {
  return [textOf(name), textOf(mobile)].filter((s) => s !== '').join(' ') || '-'
}
