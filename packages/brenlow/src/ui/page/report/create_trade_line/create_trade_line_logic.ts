import { reactive, shallowRef, type ShallowRef } from 'vue'
import { GetxController, nav } from 'platform'
import { textOf, ToastUtil, WriteGuard, type JsonMap } from 'tarnbase'
import { LineApi, type SaveLineBody } from '../../../../api/line_api'
import { CreateTradeLineState } from './create_trade_line_state'

/** Opens the searchable pick sheet over `list`; `onPick` gets the picked entry after the sheet has closed. */
export type SelectSheetOpener = (list: readonly JsonMap[], showText: (entry: JsonMap) => string, onPick: (entry: JsonMap) => void, topInset?: number) => void

type RowKey = 'purchaser' | 'shipToAddress' | 'supplier' | 'cooperativeCompany' | 'shippingAddress' | 'coalType' | 'calorificValue'

/** One row: its pick list (replaced whole by each answer) and its choice. */
class Row {
  readonly list: ShallowRef<readonly JsonMap[]> = shallowRef([])
  choice: JsonMap | null = null
  constructor(readonly showText: (e: JsonMap) => string) {}
}

/** Controller of "/report/createLine": seven picks from server lists, then the save. */
export class CreateTradeLineLogic extends GetxController {
  readonly state = reactive(new CreateTradeLineState())
  /** The page's top safe-area inset, handed to the pick sheet. */
  topInset = 0
  readonly rows: Record<RowKey, Row> = {
    purchaser: new Row((e) => textOf(e['customerName'])),
    shipToAddress: new Row((e) => textOf(e['receiveAddress'])),
    supplier: new Row((e) => textOf(e['supplierName'])),
    cooperativeCompany: new Row((e) => textOf(e['company'])),
    shippingAddress: new Row((e) => textOf(e['address'])),
    coalType: new Row((e) => textOf(e['name'])),
    calorificValue: new Row((e) => textOf(e['name'])),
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

  private _fill(row: Row, stillCurrent: () => boolean = () => true) {
    return (list: JsonMap[]) => {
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

  private _showBottomSelect(key: RowKey, onPicked: () => void = () => {}): void {
    const row = this.rows[key]
    this.openSheet(row.list.value, row.showText, (entry) => {
      row.choice = entry
      this.state[key] = row.showText(entry)
      onPicked()
    }, this.topInset)
  }

  private _clear(key: RowKey): void {
    const row = this.rows[key]
    row.list.value = []
    row.choice = null
    this.state[key] = ''
  }

  private _onClearOwnerUser(): void {
    for (const k of ['shipToAddress', 'supplier', 'cooperativeCompany', 'shippingAddress'] as const) this._clear(k)
  }

  private _onChangeOwnerUser(): void {
    this._onClearOwnerUser()
    const pick = ++this.purchaserPick
    this.supplierPick++
    const customerId = this.rows.purchaser.choice?.['customerId']
    this._requestShipToAddress(customerId, pick)
    this._requestSupplier(customerId, pick)
  }

  private _onClearSupplier(): void {
    this._clear('cooperativeCompany')
    this._clear('shippingAddress')
  }

  private _onChangeSupplier(): void {
    this._onClearSupplier()
    const pick = ++this.supplierPick
    const userId = this.rows.supplier.choice?.['userId']
    this._requestCooperativeCompanies(userId, pick)
    this._requestOwnerSendAddress(userId, pick)
  }

  private _requestShipToAddress(customerId: unknown, pick: number): void {
    void LineApi.listReceiveAddresses(customerId, this._fill(this.rows.shipToAddress, () => pick === this.purchaserPick))
  }
  private _requestSupplier(customerId: unknown, pick: number): void {
    void LineApi.listSuppliers(customerId, this._fill(this.rows.supplier, () => pick === this.purchaserPick))
  }
  private _requestCooperativeCompanies(userId: unknown, pick: number): void {
    void LineApi.listCooperativeCompanies(userId, this._fill(this.rows.cooperativeCompany, () => pick === this.supplierPick))
  }
  private _requestOwnerSendAddress(userId: unknown, pick: number): void {
    void LineApi.listSendAddresses(userId, this._fill(this.rows.shippingAddress, () => pick === this.supplierPick))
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
    if (!purchaser || !receive || !supplier || !company || !send || !coal || !calorific) {
      this.state.showError = true
      return
    }
    const body: SaveLineBody = {
      buyerId: purchaser['customerId'],
      buyerName: purchaser['customerName'],
      calorificTypeId: calorific['id'],
      coalTypeId: coal['id'],
      companyId: company['id'],
      companyName: company['company'],
      receiveAddress: receive['receiveAddress'],
      receiveAddressId: receive['receiveAddressId'],
      sendAddress: send['address'],
      sendAddressId: send['id'],
      supplierId: supplier['id'],
      supplierName: supplier['supplierName'],
      supplierUserId: supplier['userId'],
    }
    return LineApi.saveLine(body, (lineId) => {
      ToastUtil.showToast('创建成功')
      nav.pop(lineId)
    })
  }
}
