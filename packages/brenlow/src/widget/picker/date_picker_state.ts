import { reactive } from 'vue'

/** The column set of the date picker. */
export enum DateType {
  YMD,
  YM,
  YMD_HM,
}

export type Wheel = 'year' | 'month' | 'day' | 'hour' | 'minute'

export const WHEELS_OF: Record<DateType, Wheel[]> = {
  [DateType.YMD]: ['year', 'month', 'day'],
  [DateType.YM]: ['year', 'month'],
  [DateType.YMD_HM]: ['year', 'month', 'day', 'hour', 'minute'],
}

/** a, a+1, ..., b; the one value a when a is not below b. */
function range(a: number, b: number): number[] {
  if (a >= b) return [a]
  const out: number[] = []
  for (let v = a; v <= b; v++) out.push(v)
  return out
}

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0
}

export function daysInMonth(y: number, m: number): number {
  if (m === 2) return isLeapYear(y) ? 29 : 28
  return [4, 6, 9, 11].includes(m) ? 30 : 31
}

interface WheelState {
  values: number[]
  /** Index into `values` of the chosen value. */
  selected: number
  /** Index the wheel is scrolled to; follows `selected` once the wheel has jumped. */
  shown: number
}

export interface DatePickerSetup {
  type: DateType
  minTime?: Date | null
  maxTime?: Date | null
  initial?: Date | null
}

/** At opening the wheels are not laid out yet: they jump to their selection this much later. */
export const OPENING_JUMP_MS = 50

const PART: Record<Wheel, (d: Date) => number> = {
  year: (d) => d.getFullYear(),
  month: (d) => d.getMonth() + 1,
  day: (d) => d.getDate(),
  hour: (d) => d.getHours(),
  minute: (d) => d.getMinutes(),
}

/**
 * The wheels of the date picker. Each list is built from its bounds, which apply only while every wheel above
 * stands on its first (or last) entry; a value that no longer fits is clamped to the nearest end.
 */
export class DatePickerState {
  readonly type: DateType
  readonly minTime: Date | null
  readonly maxTime: Date | null
  readonly initial: Date
  readonly wheels: Record<Wheel, WheelState>
  private opening = true
  private timers: ReturnType<typeof setTimeout>[] = []

  constructor(s: DatePickerSetup) {
    this.type = s.type
    this.minTime = s.minTime ?? null
    this.maxTime = s.maxTime ?? null
    this.initial = s.initial ?? new Date()
    const empty = (): WheelState => ({ values: [], selected: 0, shown: 0 })
    this.wheels = reactive({ year: empty(), month: empty(), day: empty(), hour: empty(), minute: empty() })
  }

  /** Builds every list from the initial date; the wheels jump to it 50 ms later. */
  open(): void {
    const y = this.wheels.year
    y.values = range(this.minTime?.getFullYear() ?? 1990, this.maxTime?.getFullYear() ?? 2030)
    y.selected = this.clampedIndex(y.values, this.initial.getFullYear())
    this.jump('year')
    this.rebuild('month')
    this.opening = false
  }

  /** Stops the wheel jumps still waiting (the sheet closed). */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers = []
  }

  value(w: Wheel): number {
    const s = this.wheels[w]
    const n = s.values.length
    return n === 0 ? 0 : s.values[((s.selected % n) + n) % n]!
  }

  /** The date the wheels stand on, in local time, to the precision of the mode. */
  chosenDate(): Date {
    const y = this.value('year')
    const m = this.value('month') - 1
    if (this.type === DateType.YM) return new Date(y, m, 1, 0, 0)
    if (this.type === DateType.YMD) return new Date(y, m, this.value('day'), 0, 0)
    return new Date(y, m, this.value('day'), this.value('hour'), this.value('minute'))
  }

  /** A wheel turned by the user now stands on `index`. */
  turn(w: Wheel, index: number): void {
    const s = this.wheels[w]
    const prev = s.selected
    s.selected = index
    s.shown = index
    const isEnd = (wheel: Wheel, i: number, end: 'first' | 'last') => (end === 'first' ? i === 0 : i === this.wheels[wheel].values.length - 1)
    const either = (wheel: Wheel, end: 'first' | 'last') => isEnd(wheel, prev, end) || isEnd(wheel, index, end)
    switch (w) {
      case 'year':
        if (either('year', 'first') || either('year', 'last')) this.rebuild('month')
        else if (this.type !== DateType.YM) this.rebuild('day')
        break
      case 'month':
        this.rebuild('day')
        break
      case 'day':
        if ((this.firstMonth() && either('day', 'first')) || (this.lastMonth() && either('day', 'last'))) this.rebuild('hour')
        break
      case 'hour':
        if ((this.lastDay() && either('hour', 'last')) || (this.firstDay() && either('hour', 'first'))) this.rebuild('minute')
        break
      case 'minute':
        break
    }
  }

  private onFirst(w: Wheel): boolean {
    return this.wheels[w].selected === 0
  }
  private onLast(w: Wheel): boolean {
    return this.wheels[w].selected === this.wheels[w].values.length - 1
  }
  private firstMonth(): boolean {
    return this.onFirst('year') && this.onFirst('month')
  }
  private lastMonth(): boolean {
    return this.onLast('year') && this.onLast('month')
  }
  private firstDay(): boolean {
    return this.firstMonth() && this.onFirst('day')
  }
  private lastDay(): boolean {
    return this.lastMonth() && this.onLast('day')
  }
  private firstHour(): boolean {
    return this.firstDay() && this.onFirst('hour')
  }
  private lastHour(): boolean {
    return this.lastDay() && this.onLast('hour')
  }

  private bounds(w: Wheel): [number, number] {
    const min = this.minTime
    const max = this.maxTime
    switch (w) {
      case 'month':
        return [this.onFirst('year') ? (min ? min.getMonth() + 1 : 1) : 1, this.onLast('year') ? (max ? max.getMonth() + 1 : 12) : 12]
      case 'day': {
        const full = daysInMonth(this.value('year'), this.value('month'))
        return [this.firstMonth() ? (min?.getDate() ?? 1) : 1, this.lastMonth() && max ? max.getDate() : full]
      }
      case 'hour':
        return [this.firstDay() ? (min?.getHours() ?? 0) : 0, this.lastDay() ? (max?.getHours() ?? 23) : 23]
      case 'minute':
        return [this.firstHour() ? (min?.getMinutes() ?? 0) : 0, this.lastHour() ? (max?.getMinutes() ?? 59) : 59]
      default:
        return [0, 0]
    }
  }

  private rebuild(w: Wheel): void {
    const s = this.wheels[w]
    const wanted = this.opening ? PART[w](this.initial) : this.value(w)
    s.values = range(...this.bounds(w))
    s.selected = this.clampedIndex(s.values, wanted)
    this.jump(w)
    const middle = !this.onFirst(w) && !this.onLast(w)
    switch (w) {
      case 'month':
        if (this.type === DateType.YM) return
        if (middle && this.wheels.day.values.length === daysInMonth(this.value('year'), this.value('month'))) return
        return this.rebuild('day')
      case 'day':
        if (this.type !== DateType.YMD_HM) return
        if (middle && this.wheels.hour.values.length === 24) return
        return this.rebuild('hour')
      case 'hour':
        if (middle && this.wheels.minute.values.length === 60) return
        return this.rebuild('minute')
      default:
        return
    }
  }

  /** The index of `v` in an ascending list without gaps, clamped to its ends. */
  private clampedIndex(values: number[], v: number): number {
    if (values.length === 0) return 0
    return Math.min(values.length - 1, Math.max(0, v - values[0]!))
  }

  private jump(w: Wheel): void {
    const s = this.wheels[w]
    if (!this.opening) {
      s.shown = s.selected
      return
    }
    const t = setTimeout(() => {
      s.shown = s.selected
    }, OPENING_JUMP_MS)
    this.timers.push(t)
  }
}
