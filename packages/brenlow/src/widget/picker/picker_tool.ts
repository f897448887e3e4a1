import { h, type VNode } from 'vue'
import { nav } from 'platform'
import { Picker, PickerDataAdapter } from './picker'
import { R } from '../../res/r'
import DatePicker from './date_picker.vue'
import { DateType } from './date_picker_state'

export { DateType }

/** The mode callers pass to the date picker. */
export enum PickerDateType {
  YM = 'YM',
  YMD = 'YMD',
  YMD_HM = 'YMD_HM',
}

const EMPTY_LIST_TEXT = '暂无可选数据！'

type CenterPresenter = (text: string) => void
let centerPresenter: CenterPresenter | null = null
const centerShown: string[] = []

/** The centred toast of the string picker. */
export const ToastUtils = {
  /** "暂无可选数据！" in the middle of the screen, white on black. */
  showCenter(): void {
    centerShown.push(EMPTY_LIST_TEXT)
    if (centerPresenter) centerPresenter(EMPTY_LIST_TEXT)
    else if (typeof document !== 'undefined') {
      void Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([{ showToast }]) =>
        showToast({ message: EMPTY_LIST_TEXT, position: 'middle', duration: 1500, className: 'picker-center-toast' }),
      )
    }
  },
  setPresenter(p: CenterPresenter | null): void {
    centerPresenter = p
  },
  /** Every text shown so far (tests). */
  history: centerShown as readonly string[],
  clearHistory(): void {
    centerShown.length = 0
  },
}

export interface StringPickerOptions<T> {
  /** The label's key when the items are maps. */
  labelKey?: string
  /** The label of an item, when there is no `labelKey`. */
  titleBuilder?: (item: T) => string
  title?: string
}

function dateTypeOf(mode: PickerDateType): DateType {
  if (mode === PickerDateType.YM) return DateType.YM
  if (mode === PickerDateType.YMD_HM) return DateType.YMD_HM
  return DateType.YMD
}


/** A range of days, both ends included. */
export interface DayRange {
  start: Date
  end: Date
}

const YEAR_MS = 31_536_000_000

export const PickerTool = {
  /** Opens the date picker; `onConfirm` hears of the chosen date only when the user confirms. */
  showDatePicker(
    mode: PickerDateType,
    onConfirm: (date: Date) => void,
    initial?: Date | null,
    title = '',
    { maxTime, minTime }: { maxTime?: Date | null; minTime?: Date | null } = {},
  ): void {
    nav.open('sheet', DatePicker, { props: { type: dateTypeOf(mode), title, onConfirm, initial, minTime, maxTime } })
  },

  /**
   * One end of a day range, within a year either side of today. The range is read again when the pick comes back;
   * an end picked past the other one takes that one along, so the start never falls after the end.
   */
  showRangeDayPicker(which: 'start' | 'end', range: () => DayRange, onPick: (range: DayRange) => void): void {
    const now = Date.now()
    const r = range()
    PickerTool.showDatePicker(
      PickerDateType.YMD,
      (d) => {
        const q = range()
        onPick(which === 'start' ? { start: d, end: d > q.end ? d : q.end } : { start: d < q.start ? d : q.start, end: d })
      },
      which === 'start' ? r.start : r.end,
      which === 'start' ? '开始时间' : '结束时间',
      { minTime: new Date(now - YEAR_MS), maxTime: new Date(now + YEAR_MS) },
    )
  },

  /**
   * One wheel of labels; "确定" closes the sheet and then hands back the item itself and its index. An empty
   * list opens nothing. An index outside the list starts on its nearest row.
   */
  showStringPicker<T>(onConfirm: (item: T, index: number) => void, list: readonly T[], selectedIndex: number, o: StringPickerOptions<T> = {}): void {
    if (list.length === 0) {
      ToastUtils.showCenter()
      return
    }
    const labels = list.map((item) => {
      const label = o.labelKey !== undefined ? (item as Record<string, unknown> | null)?.[o.labelKey] : o.titleBuilder ? o.titleBuilder(item) : item
      return label === null || label === undefined ? '' : String(label)
    })
    // Below 0 starts on the first row; past the end the wheel moves to the last row by itself.
    const start = Number.isInteger(selectedIndex) ? Math.max(0, selectedIndex) : 0
    const c = R.color
    const picker = new Picker<string>({
      adapter: new PickerDataAdapter({ pickerData: labels }),
      selecteds: [start],
      title: o.title ?? '请选择',
      cancelTextStyle: { fontSize: '17px', color: c.materialDarkGrey },
      confirmTextStyle: { fontSize: '17px', color: c.materialDarkGrey },
      selectedTextStyle: { fontSize: '20px', color: c.materialDarkGrey },
      headerDecoration: { borderBottom: `0.5px solid ${c.pickerLine}`, color: c.materialGrey },
      selectionOverlay: { background: c.pickerBand },
      onConfirm: (_p, selecteds) => {
        const index = Math.min(Math.max(0, selecteds[0] ?? 0), list.length - 1)
        onConfirm(list[index]!, index)
      },
    })
    void picker.showModal((view: VNode) => h('div', { class: 'string-picker-panel', style: { background: c.white, borderRadius: '12px 12px 0 0', paddingTop: '6px' } }, [view]))
  },
}
