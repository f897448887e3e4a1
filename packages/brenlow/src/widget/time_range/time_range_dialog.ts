import { nav } from 'platform'
import { PickerDateType } from '../picker/picker_tool'
import TimeRangeDialogView from './time_range_dialog.vue'

export interface TimeRangeOptions {
  dateType?: PickerDateType
  /** Days from now to the latest pickable date. */
  max?: number
  /** Days from now to the earliest pickable date (usually negative). */
  min?: number
}

export type TimeRangeConfirm = (start: Date, end: Date) => void

export const TimeRangeDialog = {
  /** Opens the time-range sheet on the range `start` to `end`; `onConfirm` hears of the chosen range on "确定". */
  show(start: Date, end: Date, onConfirm: TimeRangeConfirm, { dateType = PickerDateType.YMD, max = 365, min = -365 }: TimeRangeOptions = {}): void {
    nav.open('sheet', TimeRangeDialogView, { barrierDismissible: true, fullHeight: true, props: { startTime: start, endTime: end, onConfirm, dateType, max, min } })
  },
}
