import { reactive, type VNode } from 'vue'
import { REMARK_ITEM_CODE, ReportItem } from '../../../../../utils/report/report_util'
import type { TransportTask } from '../../../../../model/report/transport_task'

/**
 * One item editor of a report: holds the values of one chosen item, shows them as a card of form rows, says whether
 * they are complete and writes them into the record that is sent. Items are reactive, so a row that reads a value
 * or the error flag redraws by itself.
 */
export abstract class ReportBaseModel<R> {
  /** Rows show their error texts while this is set; an item sets it in `check` and never resets it. */
  showErrText = false

  constructor() {
    // The reactive proxy is what the subclass fields land on, so every value an item holds is observable.
    return reactive(this) as this
  }

  /** Fills the item from a loaded record; overrides copy their values first and end with `_requestData()`. */
  fromSource(_record: R): void {
    this._requestData()
  }

  /** Starts the item's own loads once its values are in place. */
  protected _requestData(): void {
    this.initData()
  }

  /** The item's own loads (pick lists, listeners); runs only after `fromSource`. */
  initData(): void {}

  /** The item's card: a white block of its form rows, drawn on every redraw of the editor. */
  abstract getWidget(): VNode

  /** Whether the item is complete. */
  check(): boolean {
    return true
  }

  /** Writes the item's values into the new record being built. */
  toSource(_record: R): void {}
}

/** What an item is created with besides its own initial values. */
export interface ItemContext {
  /** The chosen line or task is marked as an exception report (the remark item then asks for its text). */
  isException: boolean
  /** The report is of the external coal kind (the coal-quality item then asks for the loading person). */
  externalMode: boolean
}

/** Makes the item editor of one code. */
export type ItemMaker<T> = (ctx: ItemContext) => T

/** An item editor with the chosen item it stands for (its title and position on the card list). */
export interface ReportCard<T> {
  entry: ReportItem
  model: T
}

/** The remark item every report carries last: "异常上报" for an exception report, otherwise "备注". */
export function remarkEntry(line: TransportTask | null | undefined): ReportItem {
  return new ReportItem(line?.isException ? '异常上报' : '备注', false, REMARK_ITEM_CODE)
}

/**
 * The item list of an editor: the handed list gets the remark entry appended, then each entry whose code the
 * family's table knows becomes an item (filled from the record when one was handed); other codes make no card.
 * Each item stays paired with its own entry, so a skipped code never shifts the titles of the cards after it.
 */
export function buildReportItems<T extends ReportBaseModel<never>>(
  table: Readonly<Record<string, ItemMaker<T>>>,
  selectType: ReportItem[],
  selectLine: TransportTask | null | undefined,
  record: Parameters<T['fromSource']>[0] | null | undefined,
  { externalMode = false }: { externalMode?: boolean } = {},
): ReportCard<T>[] {
  selectType.push(remarkEntry(selectLine))
  const ctx: ItemContext = { isException: selectLine?.isException === true, externalMode }
  const cards: ReportCard<T>[] = []
  for (const entry of selectType) {
    const make = Object.hasOwn(table, entry.code) ? table[entry.code] : undefined
    if (!make) continue
    const model = make(ctx)
    if (record !== null && record !== undefined) model.fromSource(record as never)
    cards.push({ entry, model })
  }
  return cards
}

/**
 * The check pass: every item is checked (also after one has failed, so every incomplete card shows its errors at
 * once). Answers the position of the first failing card, or -1 when all are complete.
 */
export function checkItems(cards: readonly ReportCard<{ check(): boolean }>[]): number {
  let first = -1
  cards.forEach((c, i) => {
    if (!c.model.check() && first < 0) first = i
  })
  return first
}

/** Writes every item into one new record, in list order. */
export function writeItems<R>(cards: readonly ReportCard<{ toSource(record: R): void }>[], record: R): R {
  for (const c of cards) c.model.toSource(record)
  return record
}
