import type { AttendanceRecord } from '../../../../api/attendance_api'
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

/** The marks of the clock-in line, in their order. */
export function inMarks(r: AttendanceRecord): RecordMark[] {
  return [r.lateFlag && LATE, r.onDiffPlaceFlag && DIFF, r.inLackFlag && LACK].filter((m): m is RecordMark => !!m)
}

/** The marks of the clock-out line, in their order. */
export function outMarks(r: AttendanceRecord): RecordMark[] {
  return [r.leaveEarlierFlag && EARLIER, r.outDiffPlaceFlag && DIFF, r.outLackFlag && LACK].filter((m): m is RecordMark => !!m)
}

/** The clock-in dot: late wins over a different place or a missing clock-in. */
export function inColor(r: AttendanceRecord): ColorName {
  if (r.lateFlag) return 'lateBlue'
  if (r.onDiffPlaceFlag || r.inLackFlag) return 'alertRed'
  return 'green'
}

/** The clock-out dot: leaving early wins over a different place or a missing clock-out. */
export function outColor(r: AttendanceRecord): ColorName {
  if (r.leaveEarlierFlag) return 'earlyOrange'
  if (r.outDiffPlaceFlag || r.outLackFlag) return 'alertRed'
  return 'green'
}

/** What the card prints of a record; missing texts are empty. */
export function recordCard(r: AttendanceRecord) {
  return {
    location: r.location,
    clockIn: `上班 ${r.clockInTime}`,
    clockOut: `下班 ${r.clockOutTime}`,
    inRemark: r.inRemark,
    outRemark: r.outRemark,
    sendAddress: r.sendAddress,
    receiveAddress: r.receiveAddress,
    coalTypeName: r.coalTypeName,
    calorific: `${r.calorific === null ? '' : DoubleExten.formatIntString(r.calorific)}大卡`,
  }
}
