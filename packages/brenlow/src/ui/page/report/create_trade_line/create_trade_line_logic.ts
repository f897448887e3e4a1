/*
 * Runs the form in which seven picks make up a new line, some of them depending on earlier ones.
 * onReady loads the lists of the rows without a parent; a purchaser pick then loads receive
 * addresses and suppliers, and a supplier pick loads companies and send addresses, after emptying
 * whatever hung on the old choice. Each row keeps the picked entry for the save, while the shared
 * state holds its text for the screen, so the two must change together. Pick counters keep late
 * answers out of the rows. The save needs all seven entries and closes the screen with the new
 * line's number.
 */
import { reactive, shallowRef, type ShallowRef } from 'vue'
import { GetxController, nav } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import { LineApi, type LineOption } from '../../../../api/line_api'
import { CreateTradeLineState } from './create_trade_line_state'

/** Opens the searchable pick sheet over `list`; `onPick` gets the picked entry after the sheet has closed. */
export type SelectSheetOpener = (list: readonly LineOption[], showText: (entry: LineOption) => string, onPick: (entry: LineOption) => void, topInset?: number) => void

/**
 * These names are also the text fields of CreateTradeLineState, which is what lets one key address
 * both a row and its shown text.
 */
type RowKey = 'purchaser' | 'shipToAddress' | 'supplier' | 'cooperativeCompany' | 'shippingAddress' | 'coalType' | 'calorificValue'

/** One row: its pick list (replaced whole by each answer) and its choice. */
class Row {
  /**
   * Shallow, so watchers react when the array is replaced; pushing into the existing array would
   * go unnoticed.
   */
  readonly list: ShallowRef<readonly LineOption[]> = shallowRef([])
  /**
   * Not reactive: setting it alone changes nothing on the screen, which follows the text in the
   * state.
   */
  choice: LineOption | null = null
}

const showText = (e: LineOption) => e.text

/** Controller of "/report/createLine": seven picks from server lists, then the save. */
export class CreateTradeLineLogic extends GetxController {
  readonly state = reactive(new CreateTradeLineState())
  /** The page's top safe-area inset, handed to the pick sheet. */
  topInset = 0
  readonly rows: Record<RowKey, Row> = {
    purchaser: new Row(),
    shipToAddress: new Row(),
    supplier: new Row(),
    cooperativeCompany: new Row(),
    shippingAddress: new Row(),
    coalType: new Row(),
    calorificValue: new Row(),
  }
  /**
   * Counts the purchaser and supplier picks: a list answer that belongs to an earlier pick arrives too late
   * and is dropped, so it never fills the rows of the newer choice.
   */
  private purchaserPick = 0
  private supplierPick = 0

  constructor(private readonly openSheet: SelectSheetOpener) {
    super()
  }

  override onReady(): void {
    this._requestLineInformation()
    this._requestOwnerUser()
    this._requestCoalType()
    this._requestCalorificType()
  }

  /**
   * Makes the callback that stores an answer. Both conditions are tested when the answer arrives,
   * not when the request is sent, so a closed screen or an outdated pick leaves the list alone.
   * Lists without a parent row use the default, which accepts the answer.
   */
  private _fill(row: Row, stillCurrent: () => boolean = () => true) {
    return (list: LineOption[]) => {
      if (!this.isClosed && stillCurrent()) row.list.value = list
    }
  }

  private _requestLineInformation(): void {
    void LineApi.listLineInformation()
  }
  private _requestOwnerUser(): void {
    void LineApi.listPurchasers(this._fill(this.rows.purchaser))
  }
  private _requestCoalType(): void {
    void LineApi.listCoalTypes(this._fill(this.rows.coalType))
  }
  private _requestCalorificType(): void {
    void LineApi.listCalorificTypes(this._fill(this.rows.calorificValue))
  }

  /**
   * The sheet gets the list as it stands at opening; an answer that comes later replaces the row's
   * array and does not change the one already handed over.
   */
  private _showBottomSelect(key: RowKey, onPicked: () => void = () => {}): void {
    const row = this.rows[key]
    this.openSheet(row.list.value, showText, (entry) => {
      // The choice must be stored before onPicked runs, because the change handlers read the new
      // parent from it.
      row.choice = entry
      this.state[key] = entry.text
      onPicked()
    }, this.topInset)
  }

  /**
   * List, choice and text go together: a leftover choice would be saved though the row looks
   * empty, and a leftover list would offer entries of the old parent.
   */
  private _clear(key: RowKey): void {
    const row = this.rows[key]
    row.list.value = []
    row.choice = null
    this.state[key] = ''
  }

  private _onClearOwnerUser(): void {
    for (const k of ['shipToAddress', 'supplier', 'cooperativeCompany', 'shippingAddress'] as const) this._clear(k)
  }

  /**
   * Runs for a repeated pick of the same purchaser too, which also empties and reloads the
   * dependent rows.
   */
  private _onChangeOwnerUser(): void {
    this._onClearOwnerUser()
    const pick = ++this.purchaserPick
    // A new purchaser also outdates the supplier's requests. If a supplier was picked at count 2,
    // this raises it to 3, and a company list still on its way for 2 is dropped instead of filling
    // the emptied row.
    this.supplierPick++
    const purchaser = this.rows.purchaser.choice
    if (purchaser === null) return
    this._requestShipToAddress(purchaser, pick)
    this._requestSupplier(purchaser, pick)
  }

  private _onClearSupplier(): void {
    this._clear('cooperativeCompany')
    this._clear('shippingAddress')
  }

  private _onChangeSupplier(): void {
    this._onClearSupplier()
    const pick = ++this.supplierPick
    const supplier = this.rows.supplier.choice
    if (supplier === null) return
    this._requestCooperativeCompanies(supplier, pick)
    this._requestOwnerSendAddress(supplier, pick)
  }

  /**
   * pick is fixed at the time of the request, while the closure reads purchaserPick when the
   * answer comes; the two differ once another purchaser has been picked.
   */
  private _requestShipToAddress(purchaser: LineOption, pick: number): void {
    void LineApi.listReceiveAddresses(purchaser, this._fill(this.rows.shipToAddress, () => pick === this.purchaserPick))
  }
  private _requestSupplier(purchaser: LineOption, pick: number): void {
    void LineApi.listSuppliers(purchaser, this._fill(this.rows.supplier, () => pick === this.purchaserPick))
  }
  private _requestCooperativeCompanies(supplier: LineOption, pick: number): void {
    void LineApi.listCooperativeCompanies(supplier, this._fill(this.rows.cooperativeCompany, () => pick === this.supplierPick))
  }
  private _requestOwnerSendAddress(supplier: LineOption, pick: number): void {
    void LineApi.listSendAddresses(supplier, this._fill(this.rows.shippingAddress, () => pick === this.supplierPick))
  }

  selectPurchaser(): void {
    this._showBottomSelect('purchaser', () => this._onChangeOwnerUser())
  }
  selectShipToAddress(): void {
    this._showBottomSelect('shipToAddress')
  }
  selectSupplier(): void {
    this._showBottomSelect('supplier', () => this._onChangeSupplier())
  }
  selectCooperativeCompany(): void {
    this._showBottomSelect('cooperativeCompany')
  }
  selectShippingAddress(): void {
    this._showBottomSelect('shippingAddress')
  }
  selectCoalType(): void {
    this._showBottomSelect('coalType')
  }
  selectCalorificValue(): void {
    this._showBottomSelect('calorificValue')
  }

  private readonly saving = new WriteGuard()

  /**
   * Goes through the guard so that a second press while a save is out does not send the line
   * twice.
   */
  create(): Promise<boolean> {
    return this.saving.run(() => this.sendLine())
  }

  private sendLine(): Promise<void> | undefined {
    const r = this.rows
    const c = (k: RowKey) => r[k].choice
    const purchaser = c('purchaser')
    const receive = c('shipToAddress')
    const supplier = c('supplier')
    const company = c('cooperativeCompany')
    const send = c('shippingAddress')
    const coal = c('coalType')
    const calorific = c('calorificValue')
    // The check is on the picked entries and not on the shown texts, since an entry may have an
    // empty text and still be a valid choice.
    if (!purchaser || !receive || !supplier || !company || !send || !coal || !calorific) {
      this.state.showError = true
      return
    }
    // The save uses other names than the rows: shipToAddress goes as receiveAddress,
    // shippingAddress as sendAddress and cooperativeCompany as company.
    const picks = { purchaser, receiveAddress: receive, supplier, company, sendAddress: send, coalType: coal, calorificType: calorific }
    // Runs after a successful save; the line's number becomes the result of the closed screen.
    // After a failure the screen stays open with its picks, ready for another try.
    return LineApi.saveLine(picks, (lineId) => {
      ToastUtil.showToast('创建成功')
      nav.pop(lineId)
    })
  }
}
