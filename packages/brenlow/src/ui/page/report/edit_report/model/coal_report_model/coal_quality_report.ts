/*
 * Holds the coal quality card of a coal-source report: loads it from a record, draws it, checks it
 * and writes it back. fromSource copies the record into fields and then starts the requests that
 * fill the picker lists. The rows write edits into those fields, with measured values staying as
 * typed text until toSource turns them into numbers. Two kinds of message meet in a measured row:
 * server warnings, fetched when a field is left or a class is picked, and the row's own errors,
 * shown after check() sets showErrText. toSource counts on check() having passed.
 */
import { h } from 'vue'
import { StringExt } from 'tarnbase'
import { CoalTradeApi, type CoalClass, type CoalLevel, type Laboratory, type LoadingUser, type QualityFieldCode } from '../../../../../../api/coal_trade_api'
import { CheckItem, FocusNode, InputRow, MultiImageSelect, ReportEdit, ReportNumberInput, ReportSelectLayout } from '../../../../../../widget'
import { DoubleExten } from '../../../../../../utils/format'
import { PickerTool } from '../../../../../../widget/picker/picker_tool'
import { StringEx } from '../../../../../../utils/report/int_format'
import type { CoalSource } from '../../../../../../model/report/coal_source'
import { EditBase } from './edit_base'
import { decimalOf, numberComplete, numberErrText, optionalNumberComplete } from './number_text'

/**
 * The value is what the item stores and sends; the name is only shown. -1 matches neither entry
 * and so stands for "not chosen".
 */
const SITE_TYPES = [
  { name: '煤厂', value: 1 },
  { name: '煤矿', value: 2 },
] as const

/** The measured values: record key (also the value check's field code), title and hint, in card order. */
const MEASURED = [
  { code: 'calorific', title: '实际热值', hint: '质检热值指标（单位：大卡）', required: true },
  { code: 'sulfur', title: '实际硫份', hint: '质检硫份指标', required: true },
  { code: 'ashContent', title: '实际灰分', hint: '干燥基灰分指标', required: true },
] as const

/**
 * Wider than the MEASURED table: it also covers allWater, which is optional and gets its row
 * separately at the end of the card.
 */
type Measured = QualityFieldCode

/** Where a picker starts: on the entry that matches the current choice, or on the first one. */
const startAt = <T>(list: readonly T[], match: (e: T) => boolean) => Math.max(0, list.findIndex(match))

/** "煤质上报": haulability, loading person (external kind), site and coal classes, the measured values, pictures. */
export class CoalQuality extends EditBase {
  /**
   * Both haulability flags are numbers, 1 for yes and 0 for no, and both may be 1 at once.
   */
  transportToday = 0
  transportTomorrow = 0
  loadingUserName = ''
  /**
   * -1 means no person. Completeness is judged by loadingUserName, not by this id.
   */
  loadingUserId = -1
  siteType = -1
  location = ''
  coalLevelName = ''
  /**
   * -1 means no class; any negative id also keeps _checkCoalType from asking the server.
   */
  coalLevelId = -1
  loadCoalTypeName = ''
  /**
   * Unlike the other ids, "none" is null here, and it is sent as it stands.
   */
  loadCoalTypeId: number | null = null
  /**
   * Kept exactly as typed, so a half-typed or unreadable text such as "8.5.1" stays in its row and
   * can be reported instead of being lost in a conversion.
   */
  texts: Record<Measured, string> = { calorific: '', sulfur: '', ashContent: '', allWater: '' }
  /**
   * The server's answers, '' for none. check() does not read them, so a warning informs the user
   * without blocking the item.
   */
  warnings: Record<Measured, string> = { calorific: '', sulfur: '', ashContent: '', allWater: '' }
  /**
   * Rules two things together: whether the 灰熔点 and 化验室名称 rows are drawn, and whether toSource
   * writes their values.
   */
  showAshMeltingPoint = false
  ashMeltingPoint: number | null = null
  laboratoryName = ''
  images: string[] = []
  loadingUsers: LoadingUser[] = []
  coalLevels: CoalLevel[] = []
  loadCoalTypes: CoalClass[] = []
  laboratories: Laboratory[] = []
  /**
   * One node per field for the life of the item, so each render hands a row the same node.
   */
  readonly focus: Record<Measured, FocusNode> = { calorific: new FocusNode(), sulfur: new FocusNode(), ashContent: new FocusNode(), allWater: new FocusNode() }
  /** Leaving a measured field checks its value once the item's loads have started. */
  private listening = false

  /**
   * The external kind adds the loading person in four places: the list request, the row, the
   * completeness check and the written record.
   */
  constructor(readonly externalMode: boolean) {
    super()
  }

  /**
   * Missing values become the item's own "none": '' for names, -1 for most ids, 0 for the flags.
   * The fields are filled before the requests start, because the loading-person answer is matched
   * against loadingUserId.
   */
  override fromSource(record: CoalSource): void {
    this.texts.calorific = DoubleExten.formatIntString(record.calorific)
    this.texts.sulfur = DoubleExten.formatIntString(record.sulfur)
    this.texts.ashContent = DoubleExten.formatIntString(record.ashContent)
    this.texts.allWater = DoubleExten.formatIntString(record.allWater)
    // The record's own list: the picture row edits it in place.
    if (record.qualityImgUrlList) this.images = record.qualityImgUrlList
    this.loadingUserId = record.outsideLoadingUserId ?? -1
    this.location = record.location ?? ''
    this.coalLevelId = record.coalLevelId ?? -1
    this.coalLevelName = record.coalLevelName ?? ''
    this.loadCoalTypeId = record.loadCoalTypeId
    this.loadCoalTypeName = record.loadCoalTypeName ?? ''
    this.transportToday = record.transportToday ?? 0
    this.transportTomorrow = record.transportTomorrow ?? 0
    this.siteType = record.siteType ?? -1
    this.ashMeltingPoint = record.ashMeltingPoint
    this.laboratoryName = record.laboratoryName ?? ''
    this.showAshMeltingPoint = record.showAshMeltingPoint === true
    this._requestData()
  }

  /**
   * The requests run side by side and nothing waits for them; each answer fills its own list
   * whenever it comes. Listening therefore begins when the loads start, not when they end.
   */
  override initData(): void {
    if (this.externalMode) this._requestOutsideLoadingUser()
    this._requestCoalLevelList()
    this._requestLoadCoalTypeList()
    this._listLaboratoryName()
    this.listening = true
  }

  private _requestOutsideLoadingUser(): void {
    void CoalTradeApi.listOutsideLoadingUser((list) => {
      // The record brings an id without a name, so the name is looked up here. If no entry has the
      // id, the name stays empty and check() keeps refusing the external kind until a person is
      // picked.
      for (const e of list) if (e.id === this.loadingUserId) this.loadingUserName = e.name
      this.loadingUsers = list
    })
  }

  /**
   * This list feeds the picker alone. The class shown on the card comes from the record's own
   * name, so it is there before the answer.
   */
  private _requestCoalLevelList(): void {
    void CoalTradeApi.listCoalLevel((list) => (this.coalLevels = list))
  }

  private _requestLoadCoalTypeList(): void {
    void CoalTradeApi.listLoadCoalType((list) => (this.loadCoalTypes = list))
  }

  private _listLaboratoryName(): void {
    void CoalTradeApi.listLaboratoryName((list) => (this.laboratories = list))
  }

  /** Asks the server whether a measured value fits the chosen class; its answer becomes the field's warning. */
  _checkCoalType(code: Measured, text: string): void {
    // Without a class there is nothing to compare with, and an empty text is a matter for the
    // row's own error. Either way an earlier warning no longer applies and is cleared.
    if (this.coalLevelId < 0 || text === '') {
      this.warnings[code] = ''
      return
    }
    void CoalTradeApi.getCheckFlagCoalLevel({ fieldCode: code, fieldValue: StringExt.toInt(text), coalLevelId: this.coalLevelId }, (w) => {
      // The previous warning stays until the answer arrives; an empty answer removes it.
      this.warnings[code] = w
    })
  }

  /**
   * These are arrow functions because onLeave calls them through a lookup object: an ordinary
   * method would get that object as its "this" instead of the item.
   */
  _checkCalorific = () => this._checkCoalType('calorific', this.texts.calorific)
  _checkSulfur = () => this._checkCoalType('sulfur', this.texts.sulfur)
  _checkAsh = () => this._checkCoalType('ashContent', this.texts.ashContent)
  _checkWater = () => this._checkCoalType('allWater', this.texts.allWater)

  private onLeave(code: Measured): void {
    if (!this.listening) return
    ;({ calorific: this._checkCalorific, sulfur: this._checkSulfur, ashContent: this._checkAsh, allWater: this._checkWater })[code]()
  }

  _selectLoadingUser(): void {
    PickerTool.showStringPicker(
      (e: LoadingUser) => {
        this.loadingUserName = e.name
        this.loadingUserId = e.id ?? -1
      },
      this.loadingUsers,
      startAt(this.loadingUsers, (e) => e.id === this.loadingUserId),
      { title: '请选择上煤人', titleBuilder: (e) => `${e.name}(${e.mobile})` },
    )
  }

  /**
   * With siteType 2 the picker opens on index 1. With -1 findIndex gives -1, which Math.max lifts
   * to 0, the first entry.
   */
  _selectSiteType(): void {
    PickerTool.showStringPicker(
      (e) => (this.siteType = e.value),
      SITE_TYPES,
      Math.max(0, SITE_TYPES.findIndex((s) => s.value === this.siteType)),
      { title: '请选择场地分类', labelKey: 'name' },
    )
  }

  _selectCoalLevel(): void {
    PickerTool.showStringPicker(
      (e: CoalLevel) => this.pickCoalLevel(e),
      this.coalLevels,
      startAt(this.coalLevels, (e) => e.id === this.coalLevelId),
      { title: '请选择煤贸分类', titleBuilder: (e) => e.label },
    )
  }

  /** A class picked: it may ask for the ash melting point, and every measured value is checked against it. */
  pickCoalLevel(e: CoalLevel): void {
    this.coalLevelName = e.name
    this.coalLevelId = e.id ?? -1
    this.showAshMeltingPoint = e.ashMeltingPointRequired
    this._checkAsh()
    this._checkCalorific()
    this._checkSulfur()
    this._checkWater()
  }

  _selectLoadCoalType(): void {
    PickerTool.showStringPicker(
      (e: CoalClass) => {
        this.loadCoalTypeName = e.name
        this.loadCoalTypeId = e.id
      },
      this.loadCoalTypes,
      startAt(this.loadCoalTypes, (e) => e.id === this.loadCoalTypeId),
      { title: '请选择上煤分类', titleBuilder: (e) => e.label },
    )
  }

  /**
   * The laboratory is stored and matched by its mark, while the picker lists the labels.
   */
  _selectLaboratoryName(): void {
    PickerTool.showStringPicker(
      (e: Laboratory) => (this.laboratoryName = e.mark),
      this.laboratories,
      startAt(this.laboratories, (e) => e.mark === this.laboratoryName),
      { title: '请选择实验室名称', titleBuilder: (e) => e.label },
    )
  }

  /** A measured row: the server's warning whenever there is one, else the row's own error once checked. */
  private measuredRow(code: Measured, title: string, hint: string, required: boolean) {
    const warning = this.warnings[code]
    // Covers only a filled text that does not read, such as ".". For an empty one this is '', so
    // errText becomes null and the row words its own "请输入…" message.
    const own = this.showErrText ? numberErrText(title, this.texts[code]) : ''
    return h(ReportNumberInput, {
      key: code,
      'data-row': code,
      title,
      text: this.texts[code],
      required,
      hint,
      focusNode: this.focus[code],
      showErrText: this.showErrText || warning !== '',
      errText: warning || own || null,
      onChange: (t: string) => (this.texts[code] = t),
      onFocusout: () => this.onLeave(code),
    })
  }

  /**
   * A required picker row. Once check() has run, validated is on and an empty value shows the
   * row's error.
   */
  private select(key: string, title: string, value: string, tap: () => void) {
    return h(ReportSelectLayout, { key, 'data-row': key, required: true, title, value, validated: this.showErrText, onTap: tap })
  }

  getWidget() {
    // The item holds only the number, so the name is looked up at each render; an unset class
    // gives an empty text, which the row treats as not chosen.
    const site = SITE_TYPES.find((s) => s.value === this.siteType)?.name ?? ''
    return h('div', { class: 'coal-quality' }, [
      h(InputRow, { key: 'kind', 'data-row': 'transport', title: '煤源类型' }, () => [
        h(CheckItem, { label: '今日可拉运', selected: this.transportToday === 1, onChange: (on: boolean) => (this.transportToday = on ? 1 : 0) }),
        h('span', { class: 'coal-quality-chip-gap', style: { width: '10px', flex: 'none' } }),
        h(CheckItem, { label: '明日可拉运', selected: this.transportTomorrow === 1, onChange: (on: boolean) => (this.transportTomorrow = on ? 1 : 0) }),
      ]),
      this.externalMode ? this.select('loadingUser', '上煤人', this.loadingUserName, () => this._selectLoadingUser()) : null,
      this.select('siteType', '场地分类', site, () => this._selectSiteType()),
      h(ReportEdit, {
        key: 'location',
        'data-row': 'location',
        title: '煤源位置',
        text: this.location,
        required: true,
        hint: '请输入',
        maxLength: 20,
        showErrText: this.showErrText,
        onChange: (t: string) => (this.location = t),
      }),
      this.select('coalLevel', '煤源分类', this.coalLevelName, () => this._selectCoalLevel()),
      this.select('loadCoalType', '上煤分类', this.loadCoalTypeName, () => this._selectLoadCoalType()),
      ...MEASURED.map((m) => this.measuredRow(m.code, m.title, m.hint, m.required)),
      this.showAshMeltingPoint
        ? h(ReportNumberInput, {
            key: 'ashMeltingPoint',
            'data-row': 'ashMeltingPoint',
            title: '灰熔点',
            text: DoubleExten.formatIntString(this.ashMeltingPoint),
            hint: '请输入灰熔点',
            // Kept as a number, unlike the measured texts: input that does not read becomes null.
            // check() does not look at it.
            onChange: (t: string) => (this.ashMeltingPoint = StringEx.toDoubleOrNull(t)),
          })
        : null,
      this.showAshMeltingPoint
        ? h(ReportSelectLayout, {
            key: 'laboratory',
            'data-row': 'laboratory',
            title: '化验室名称',
            value: this.laboratoryName,
            onTap: () => this._selectLaboratoryName(),
          })
        : null,
      this.measuredRow('allWater', '实际全水', '实际全水', false),
      h(MultiImageSelect, { key: 'images', 'data-row': 'images', title: '质检图片', images: this.images, maxCount: 2 }),
    ])
  }

  override check(): boolean {
    // Set before the result is known, so a failed check makes all incomplete rows show their
    // errors together, not just the first one that stopped the expression.
    this.showErrText = true
    return (
      this.location !== '' &&
      this.coalLevelName !== '' &&
      this.loadCoalTypeName !== '' &&
      MEASURED.every((m) => numberComplete(this.texts[m.code])) &&
      optionalNumberComplete(this.texts.allWater) &&
      (!this.externalMode || this.loadingUserName !== '') &&
      this.siteType !== -1
    )
  }

  override toSource(record: CoalSource): void {
    record.calorific = decimalOf(this.texts.calorific)
    record.sulfur = decimalOf(this.texts.sulfur)
    record.ashContent = decimalOf(this.texts.ashContent)
    // An empty optional value leaves the record's field untouched instead of writing null over it.
    if (this.texts.allWater !== '') record.allWater = decimalOf(this.texts.allWater)
    record.qualityImgUrlList = this.images
    // The other kind leaves this field alone, even if the record it was loaded from had a person.
    if (this.externalMode) record.outsideLoadingUserId = this.loadingUserId
    record.location = this.location
    record.coalLevelName = this.coalLevelName
    record.coalLevelId = this.coalLevelId
    record.loadCoalTypeName = this.loadCoalTypeName
    record.loadCoalTypeId = this.loadCoalTypeId
    record.transportToday = this.transportToday
    record.transportTomorrow = this.transportTomorrow
    record.siteType = this.siteType
    // With the rows hidden neither field is written, though the item still holds both values. A
    // new record then keeps null in them.
    if (this.showAshMeltingPoint) {
      record.ashMeltingPoint = this.ashMeltingPoint
      record.laboratoryName = this.laboratoryName
    }
  }
}
