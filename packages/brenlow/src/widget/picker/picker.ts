import { h, markRaw, reactive, type Component, type VNode } from 'vue'
import { nav } from 'platform'
import PickerWidget from './picker_widget.vue'
import PickerSheet from './picker_sheet'

/** One row of a wheel; `children` fill the next column when this row is chosen. */
export interface PickerItem<T> {
  value: T
  children?: PickerItem<T>[]
}

/** Feeds a `Picker`: a tree of items, one column per level. */
export class PickerDataAdapter<T> {
  readonly data: PickerItem<T>[]
  /** The picker served; set by `makePicker`. */
  picker: Picker<T> | null = null
  /** The items of the column being built or turned. */
  list: PickerItem<T>[] | null = null
  /** The index of that column. */
  index = 0
  private maxLevel = -1

  constructor({ data, pickerData }: { data?: PickerItem<T>[]; pickerData?: readonly T[] } = {}) {
    this.data = data ?? (pickerData ?? []).map((value) => ({ value }))
  }

  /** Number of columns, counted once: the deepest level the tree reaches (a flat list has one). */
  getMaxLevel(): number {
    if (this.maxLevel === -1) this.maxLevel = PickerDataAdapter.depth(this.data, 1)
    return this.maxLevel
  }

  private static depth<V>(items: PickerItem<V>[], level: number): number {
    let deepest = level
    for (const item of items) {
      if (item.children && item.children.length > 0) deepest = Math.max(deepest, PickerDataAdapter.depth(item.children, level + 1))
    }
    return deepest
  }

  /** Makes `list` the rows of column `index`: the top items, or the children along the selection before it. */
  setColumn(index: number): void {
    this.index = index
    this.list = this.columnItems(index)
  }

  /** The rows of a column; none when a selection above lies outside its list or its item has no children. */
  columnItems(index: number): PickerItem<T>[] {
    let items: PickerItem<T>[] = this.data
    const selecteds = this.picker?.selecteds ?? []
    for (let c = 0; c < index; c++) {
      const item = items[selecteds[c] ?? 0]
      if (!item || !item.children) return []
      items = item.children
    }
    return items
  }

  /** Rows in the current list (0 when there is none). */
  get length(): number {
    return this.list?.length ?? 0
  }

  /** The values along the selection, column by column. */
  getSelectedValues(): T[] {
    const out: T[] = []
    let items: PickerItem<T>[] | undefined = this.data
    for (const s of this.picker?.selecteds ?? []) {
      const item: PickerItem<T> | undefined = items?.[s]
      if (!item) break
      out.push(item.value)
      if (!item.children) break
      items = item.children
    }
    return out
  }

  getText(): string {
    return this.getSelectedValues().map((v) => String(v)).join('')
  }

  toString(): string {
    return this.getText()
  }
}

/** Text styles and views the caller gives the picker. */
export interface PickerLook {
  /** CSS of the cancel and confirm texts. */
  cancelTextStyle?: Record<string, string>
  confirmTextStyle?: Record<string, string>
  /** CSS of the selected row. */
  selectedTextStyle?: Record<string, string>
  /** CSS of the header row. */
  headerDecoration?: Record<string, string>
  /** CSS of the band over the centre row. */
  selectionOverlay?: Record<string, string>
}

export interface PickerOptions<T> extends PickerLook {
  adapter: PickerDataAdapter<T>
  selecteds?: number[]
  title?: string
  cancelText?: string
  confirmText?: string
  onConfirm?: (picker: Picker<T>, selecteds: number[]) => void
}

/**
 * The app's wheel picker: a header with cancel, title and confirm above one wheel per column, shown as a bottom
 * sheet. `selecteds` holds one row index per column and is what `doConfirm` hands on.
 */
export class Picker<T> {
  readonly adapter: PickerDataAdapter<T>
  readonly selecteds: number[]
  readonly title: string
  readonly cancelText: string
  readonly confirmText: string
  readonly look: PickerLook
  readonly columnHeight = 216
  readonly itemExtent = 50
  readonly onConfirm?: (picker: Picker<T>, selecteds: number[]) => void
  private entryId: number | null = null
  private view: VNode | null = null

  constructor(o: PickerOptions<T>) {
    this.adapter = o.adapter
    this.selecteds = reactive([...(o.selecteds ?? [])])
    this.title = o.title ?? ''
    this.cancelText = o.cancelText ?? '取消'
    this.confirmText = o.confirmText ?? '确定'
    this.onConfirm = o.onConfirm
    const { cancelTextStyle, confirmTextStyle, selectedTextStyle, headerDecoration, selectionOverlay } = o
    this.look = { cancelTextStyle, confirmTextStyle, selectedTextStyle, headerDecoration, selectionOverlay }
  }

  /** Joins adapter and picker, fills `selecteds` (0 for every column when empty) and returns the picker view. */
  makePicker(): VNode {
    const levels = this.adapter.getMaxLevel()
    this.adapter.picker = this
    if (this.selecteds.length === 0) for (let i = 0; i < levels; i++) this.selecteds.push(0)
    this.view = h(PickerWidget, { picker: markRaw(this) as Picker<unknown> })
    return this.view
  }

  /** Opens the picker as a bottom sheet; `builder` wraps the picker view. Resolves when the sheet closes. */
  showModal(builder: (pickerView: VNode) => VNode = (v) => v): Promise<number[] | undefined> {
    const content = builder(this.makePicker())
    const opened = nav.open<number[]>('sheet', PickerSheet as Component, { props: { content: () => content } })
    this.entryId = opened.id
    return opened.result.finally(() => {
      this.entryId = null
      this.view = null
    })
  }

  /** Closes the sheet with `selecteds`, then calls the confirm operation. */
  doConfirm(): void {
    const chosen = [...this.selecteds]
    this.close(chosen)
    this.onConfirm?.(this, chosen)
  }

  /** Closes the sheet without a result. */
  doCancel(): void {
    this.close(undefined)
  }

  /** The centre row of a column became `row`: recorded modulo the column's length. */
  turn(column: number, row: number): void {
    const n = this.adapter.columnItems(column).length
    if (n <= 0) return
    this.selecteds[column] = ((row % n) + n) % n
  }

  private close(value: number[] | undefined): void {
    if (this.entryId !== null) nav.close(this.entryId, value)
    this.entryId = null
    this.view = null
  }
}
