/*
 * Edits a sampling type, four quality figures and a list of pictures. The figures stay as typed
 * text while edited, so an unfinished entry is kept as it is, and are read strictly as numbers in
 * check and again in toSource. The picture row works on the item's own array, which is therefore
 * refilled on loading and never replaced.
 */
import { h, type VNode } from 'vue'
import type { TransReport } from '../../../../../../model/report/trans_report'
import { DoubleExten } from '../../../../../../utils/format'
import { MultiImageSelect, ReportNumberInput, SamplingTypeSelect } from '../../../../../../widget/report'
import { TransReportBase } from './trans_report_base'
import { strictDecimal, strictErrText } from './trans_values'

/** "三方质检": sampling type, the three required quality figures, total water and up to two pictures. */
export class QualityCheckPage extends TransReportBase {
  samplingTypeName = ''
  /**
   * May be null beside a chosen name, since the selector can report a name without a code; check
   * goes by the name.
   */
  samplingType: number | null = null
  actualCalorific = ''
  actualSulfur = ''
  actualAshContent = ''
  actualAllWater = ''
  /** Relative paths; the picture row edits this same list. */
  qualityImgUrlList: string[] = []

  override fromSource(r: TransReport): void {
    this.actualCalorific = DoubleExten.formatIntString(r.actualCalorific)
    this.actualSulfur = DoubleExten.formatIntString(r.actualSulfur)
    this.actualAshContent = DoubleExten.formatIntString(r.actualAshContent)
    this.actualAllWater = DoubleExten.formatIntString(r.actualAllWater)
    // Replaces the contents in place, so a picture row already holding this array sees the loaded
    // paths. A second load leaves no paths from the first, and a record without pictures empties
    // the list.
    this.qualityImgUrlList.splice(0, this.qualityImgUrlList.length, ...(r.qualityImgUrlList ?? []))
    this.samplingTypeName = r.samplingTypeName ?? ''
    this.samplingType = r.samplingType
    super.fromSource(r)
  }

  /**
   * Builds one figure's row. The flag required only affects how the row is shown; which figures
   * must be filled in is decided by check.
   */
  private row(title: string, key: 'actualCalorific' | 'actualSulfur' | 'actualAshContent' | 'actualAllWater', hint: string, required: boolean): VNode {
    return h(ReportNumberInput, {
      title,
      text: this[key],
      required,
      hint,
      showErrText: this.showErrText,
      errText: strictErrText(title, this[key], this.showErrText),
      onChange: (t: string) => (this[key] = t),
    })
  }

  override getWidget(): VNode {
    return h('div', { class: 'trans-item' }, [
      h(SamplingTypeSelect, {
        name: this.samplingTypeName,
        showErrText: this.showErrText,
        // Name and code are set together, so the pair sent always comes from one choice.
        onChange: (mark: string, code: number | null) => {
          this.samplingTypeName = mark
          this.samplingType = code
        },
      }),
      this.row('实际热值', 'actualCalorific', '质检热值指标（单位：大卡）', true),
      this.row('实际硫份', 'actualSulfur', '质检硫份指标', true),
      this.row('实际灰分', 'actualAshContent', '干燥基灰分指标', true),
      this.row('实际全水', 'actualAllWater', '实际全水', false),
      h(MultiImageSelect, { title: '质检图片', images: this.qualityImgUrlList, maxCount: 2 }),
    ])
  }

  override check(): boolean {
    this.showErrText = true
    const required = [this.actualCalorific, this.actualSulfur, this.actualAshContent]
    // Total water is left out here because it may stay empty. It joins the number test below, so
    // "" passes for it while "1.2.3" fails.
    if (this.samplingTypeName === '' || required.some((t) => t === '')) return false
    // A figure typed but not one number ("." or "1.2.3") is refused rather than sent as something else.
    return [...required, this.actualAllWater].every((t) => t === '' || strictDecimal(t) !== null)
  }

  override toSource(r: TransReport): void {
    r.actualCalorific = strictDecimal(this.actualCalorific)
    r.actualSulfur = strictDecimal(this.actualSulfur)
    r.actualAshContent = strictDecimal(this.actualAshContent)
    // An empty total water leaves the record's field untouched.
    if (this.actualAllWater !== '') r.actualAllWater = strictDecimal(this.actualAllWater)
    // Hands over the array itself, not a copy, so a later change to the pictures would show in the
    // record too.
    r.qualityImgUrlList = this.qualityImgUrlList
    r.samplingType = this.samplingType
    r.samplingTypeName = this.samplingTypeName
  }
}
