import { numberOf, textOf, type JsonMap } from 'tarnbase'
import { colorVar, type ColorName } from '../../../../res/colors'
import { DoubleExten } from '../../../../utils/format'

export { colorVar, type ColorName }

export interface RecordMark {
  text: string
  color: ColorName
}

const LATE: RecordMark = { text: '迟到', color: 'lateBlue' }
const EARLIER: RecordMark = { text: '早退', color: 'earlyOrange' }
const DIFF: RecordMark = { text: '异地', color: 'alertRed' }
const LACK: RecordMark = { text: '缺卡', color: 'alertRed' }

const on = (r: JsonMap, key: string) => r[key] === 1

/** The marks of the clock-in line, in their order. */
export function inMarks(r: JsonMap): RecordMark[] {
  return [on(r, 'lateFlag') && LATE, on(r, 'onDiffPlaceFlag') && DIFF, on(r, 'inLackFlag') && LACK].filter((m): m is RecordMark => !!m)
}

/** The marks of the clock-out line, in their order. */
export function outMarks(r: JsonMap): RecordMark[] {
  return [on(r, 'leaveEarlierFlag') && EARLIER, on(r, 'outDiffPlaceFlag') && DIFF, on(r, 'outLackFlag') && LACK].filter((m): m is RecordMark => !!m)
}

/** The clock-in dot: late wins over a different place or a missing clock-in. */
export function inColor(r: JsonMap): ColorName {
  if (on(r, 'lateFlag')) return 'lateBlue'
  if (on(r, 'onDiffPlaceFlag') || on(r, 'inLackFlag')) return 'alertRed'
  return 'green'
}

/** The clock-out dot: leaving early wins over a different place or a missing clock-out. */
export function outColor(r: JsonMap): ColorName {
  if (on(r, 'leaveEarlierFlag')) return 'earlyOrange'
  if (on(r, 'outDiffPlaceFlag') || on(r, 'outLackFlag')) return 'alertRed'
  return 'green'
}

/** What the card prints of a record; missing texts are empty. */
export function recordCard(r: JsonMap) {
  const cal = numberOf(r['calorific'])
  return {
    location: textOf(r['location']),
    clockIn: `上班 ${textOf(r['clockInTime'])}`,
    clockOut: `下班 ${textOf(r['clockOutTime'])}`,
    inRemark: textOf(r['inRemark']),
    outRemark: textOf(r['outRemark']),
    sendAddress: textOf(r['sendAddress']),
    receiveAddress: textOf(r['receiveAddress']),
    coalTypeName: textOf(r['coalTypeName']),
    calorific: `${cal === null ? '' : DoubleExten.formatIntString(cal)}大卡`,
  }
}
