import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export interface FilterChoiceOptions<T> {
  /** The value before any "确定". */
  initial: T
  /** What "重置" puts in the sheet (the initial value unless given); undefined leaves the sheet's choice. */
  resetTo?: () => T | undefined
  /** Whether two values are one choice (a marked cell); `===` unless given. */
  same?: (a: T, b: T) => boolean
  /** Runs after "确定" with the chosen value (the screen's list loads again). */
  onConfirm?: (value: T) => void
}

/**
 * One filter of a list screen as its sheet edits it: the chosen value (what the next load sends) and the pending
 * one the open sheet shows, which only "确定" makes the chosen one; a sheet closed any other way changes nothing.
 * The screen's controller holds it, and the sheet gets it (with the controller) as a prop.
 */
export class FilterChoice<T> {
  private readonly _chosen: ShallowRef<T>
  private readonly _pending: ShallowRef<T>
  /** "确定" was pressed at least once (a filter bar shows the filter as set). */
  readonly confirmed: Ref<boolean> = ref(false)

  constructor(private readonly options: FilterChoiceOptions<T>) {
    this._chosen = shallowRef(options.initial)
    this._pending = shallowRef(options.initial)
  }

  get chosen(): T {
    return this._chosen.value
  }

  get pending(): T {
    return this._pending.value
  }

  /** A first value known only once the screen has started (the signed-in person): chosen, without a "确定". */
  preset(value: T): void {
    this._chosen.value = value
    this._pending.value = value
  }

  /** The sheet opens on the chosen value. */
  open(): void {
    this._pending.value = this._chosen.value
  }

  pick(value: T): void {
    this._pending.value = value
  }

  /** The value is the sheet's choice (its cell shows marked). */
  isPending(value: T): boolean {
    const same = this.options.same ?? ((a: T, b: T) => a === b)
    return same(value, this._pending.value)
  }

  /** "重置": the sheet's choice goes back; nothing is applied before "确定". */
  reset(): void {
    const to = this.options.resetTo ? this.options.resetTo() : this.options.initial
    if (to !== undefined) this._pending.value = to
  }

  /** "确定": the sheet's choice becomes the chosen value. */
  confirm(): void {
    this._chosen.value = this._pending.value
    this.confirmed.value = true
    this.options.onConfirm?.(this._chosen.value)
  }
}
