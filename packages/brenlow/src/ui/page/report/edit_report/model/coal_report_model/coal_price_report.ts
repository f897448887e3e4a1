import { h } from 'vue'
import { StringExt, safeAreaInset } from 'tarnbase'
import { CoalTradeApi, type PartnerCompany } from '../../../../../../api/coal_trade_api'
import { FocusNode, ReportNumberInput, ReportSelectLayout, ReportTimeSelectLayout, SelectLayout, days, textController } from '../../../../../../widget'
import { DoubleExten, StringExten } from '../../../../../../utils/format'
import type { CoalSource } from '../../../../../../model/report/coal_source'
import { EditBase } from './edit_base'
import { decimalOf, numberComplete, numberErrText, optionalNumberComplete } from './number_text'

/**
 * The screen's top safe-area inset, so the pick sheet leaves the page's title bar visible. Read once, when the sheet
 * first opens: the probe it takes lays the page out, which a render must never do.
 */
let topInsetRead: number | null = null
function safeTopInset(): number {
  topInsetRead ??= safeAreaInset('top')
  return topInsetRead
}

/**
 * "煤价上报": price 1 (tax included) with its effective time, and an optional price 2 of one partner company with
 * its own time. A price that differs from the one loaded asks for a new time; the loaded price typed back restores
 * the loaded time. The line's first report needs no time for price 1.
 */
export class CoalPriceReport extends EditBase {
  goodsSale = ''
  effectTime1 = ''
  price2 = ''
  readonly price2Controller = textController('')
  companyId2: number | null = null
  companyName2 = ''
  effectTime2 = ''
  supplierId = -1
  firstReport = false
  noLoadedPrice2 = false
  loadedPrice1: number | null = null
  loadedPrice2: number | null = null
  loadedTime1 = ''
  loadedTime2 = ''
  companies: PartnerCompany[] = []
  readonly focus1 = new FocusNode()
  readonly focus2 = new FocusNode()

  override fromSource(record: CoalSource): void {
    this.noLoadedPrice2 = record.price === null
    this.loadedPrice1 = record.goodsSale
    this.loadedPrice2 = record.price
    this.loadedTime1 = StringExten.formatTime(record.priceEffectTime)
    this.loadedTime2 = StringExten.formatTime(record.price2EffectTime)
    if (record.showPriceFlag !== 0) {
      this.goodsSale = DoubleExten.formatIntString(record.goodsSale)
      this.price2 = DoubleExten.formatIntString(record.price)
      this.effectTime1 = this.loadedTime1
    } else {
      // The loaded prices are not taken over; a price 2 the line has stays as "0", so its company and time show.
      this.price2 = record.price === null ? '' : '0'
    }
    this.price2Controller.text = this.price2
    this.companyId2 = record.companyId2
    this.companyName2 = record.companyName2 ?? ''
    this.effectTime2 = this.loadedTime2
    this.supplierId = record.supplierId ?? -1
    this.firstReport = record.whetherFirst === 1
    this._requestData()
  }

  override initData(): void {
    this._requestCompanyList()
  }

  private _requestCompanyList(): void {
    void CoalTradeApi.listPartnerCompanies(this.supplierId, (list) => (this.companies = list))
  }

  /** Price 1 edited: the loaded time holds only while the price equals the loaded one. */
  onPrice1(text: string): void {
    this.goodsSale = text
    this.effectTime1 = text !== '' && StringExt.toDouble(text) === this.loadedPrice1 ? this.loadedTime1 : ''
  }

  /** Price 2 edited. Once the line has a price 2 the field is never left empty: emptied, it shows "0". */
  onPrice2(text: string): void {
    if (this.noLoadedPrice2 || text !== '') {
      this.price2 = text.startsWith('0') && text.length > 1 ? text.slice(1) : text
    } else {
      this.price2 = '0'
    }
    if (this.price2Controller.text !== this.price2) this.price2Controller.text = this.price2
    if (this.price2 !== '' && StringExt.toDouble(this.price2) === this.loadedPrice2) {
      this.effectTime2 = this.loadedTime2
      return
    }
    this.effectTime2 = ''
    const el = this.focus2.el
    if (el) queueMicrotask(() => el.setSelectionRange(el.value.length, el.value.length))
  }

  _showCompanyList(): void {
    SelectLayout.bottomShow(
      this.companies,
      (e) => e.invoiceCompanyName ?? '-',
      (e) => {
        this.companyName2 = e.invoiceCompanyName ?? ''
        this.companyId2 = e.invoiceCompanyId
      },
      safeTopInset(),
    )
  }

  getWidget() {
    const withPrice2 = this.price2 !== ''
    const own = (title: string, text: string) => (this.showErrText ? numberErrText(title, text) : '') || null
    return h('div', { class: 'coal-price' }, [
      h(ReportNumberInput, {
        key: 'goodsSale',
        'data-row': 'goodsSale',
        title: '含税煤价1',
        text: this.goodsSale,
        required: true,
        hint: '当前含税煤价（单位：元/吨）',
        maxLength: 7,
        focusNode: this.focus1,
        showErrText: this.showErrText,
        errText: own('含税煤价1', this.goodsSale),
        onChange: (t: string) => this.onPrice1(t),
      }),
      this.firstReport
        ? null
        : h(ReportTimeSelectLayout, {
            key: 'time1',
            'data-row': 'priceEffectTime',
            title: '生效时间',
            value: this.effectTime1,
            showErrText: this.showErrText,
            backRangeMs: days(1),
            forwardRangeMs: days(365),
            onChange: (t: string) => (this.effectTime1 = t),
          }),
      h(ReportNumberInput, {
        key: 'price',
        'data-row': 'price',
        title: '煤价2',
        controller: this.price2Controller,
        hint: '煤价2（单位：元/吨）',
        maxLength: 7,
        focusNode: this.focus2,
        showErrText: this.showErrText,
        errText: own('煤价2', this.price2),
        onChange: (t: string) => this.onPrice2(t),
      }),
      withPrice2
        ? h(ReportSelectLayout, {
            key: 'company2',
            'data-row': 'companyName2',
            required: true,
            title: '合作公司',
            value: this.companyName2,
            validated: this.showErrText,
            onTap: () => this._showCompanyList(),
          })
        : null,
      withPrice2
        ? h(ReportTimeSelectLayout, {
            key: 'time2',
            'data-row': 'price2EffectTime',
            title: '生效时间',
            value: this.effectTime2,
            showErrText: this.showErrText,
            backRangeMs: days(1),
            forwardRangeMs: days(365),
            onChange: (t: string) => (this.effectTime2 = t),
          })
        : null,
    ])
  }

  override check(): boolean {
    this.showErrText = true
    const price2Done = this.price2 === '' || (optionalNumberComplete(this.price2) && this.companyName2 !== '' && (this.firstReport || this.effectTime2 !== ''))
    return numberComplete(this.goodsSale) && (this.firstReport || this.effectTime1 !== '') && price2Done
  }

  override toSource(record: CoalSource): void {
    record.goodsSale = decimalOf(this.goodsSale)
    if (!this.firstReport) record.priceEffectTime = `${this.effectTime1}:00`
    if (this.price2 !== '') {
      record.price = decimalOf(this.price2)
      record.companyName2 = this.companyName2
      record.companyId2 = this.companyId2
      // A first report may leave the time of price 2 open; ":00" alone is no time, so none is sent then.
      if (this.effectTime2 !== '') record.price2EffectTime = `${this.effectTime2}:00`
    }
  }
}
