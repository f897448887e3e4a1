// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { decodeQualityAverage, decodeQualitySheet } from '../../api/quality_api'
import { CommonView } from './common_view'

/**
 * `CommonView` returns nodes, not components, so they are wrapped in a render function for
 * mounting. Taking a function lets the nodes be built anew on each render.
 */
const draw = (node: () => ReturnType<typeof CommonView.transMessage>) => mount({ render: node })

describe('CommonView', () => {
  it.each([
    [5500.0, '标准 5500大卡'],
    [5500.5, '标准 5500.5大卡'],
    [null, '标准 大卡'],
  ])('calorific %j prints as %s', (standardCalorific, text) => {
    // 5500.0 and 5500 are the same number, so no decimals are printed, while 5500.5 keeps its
    // half. A null value leaves the label and unit standing.
    expect(draw(() => CommonView.transMessage(decodeQualitySheet({ standardCalorific }))).find('[data-line="heat"]').text()).toBe(text)
  })

  it('a sheet shows truck and waybill, an average its contract; missing texts stay empty', () => {
    const sheet = draw(() => CommonView.transMessage(decodeQualitySheet({ sendAddress: '塔山', truckNo: '晋B12345' })))
    // Only the last tag differs between the forms: the truck's here, the contract's for the
    // average below.
    expect(sheet.findAll('.text-tag').map((t) => t.text())).toEqual(['发', '供', '热', '车'])
    expect([sheet.find('[data-line="send"]').text(), sheet.find('[data-line="supplier"]').text()]).toEqual(['塔山', ''])
    // No waybill number was given, so its line shows just the label.
    expect([sheet.find('[data-line="truck"]').text(), sheet.find('[data-line="waybill"]').text()]).toEqual(['晋B12345', '运单'])
    // The second argument switches to the average form. The contract number comes as a number and
    // must print as plain digits.
    const average = draw(() => CommonView.transMessage(decodeQualityAverage({ contractNo: 20260601 }), true))
    expect(average.findAll('.text-tag').map((t) => t.text())).toEqual(['发', '供', '热', '号'])
    expect(average.find('[data-line="contract"]').text()).toBe('合同 20260601')
    expect(average.find('[data-line="truck"]').exists()).toBe(false)
  })

  it('the four sheet rows, a missing value left empty', () => {
    const rows = draw(() => CommonView.inspectionMessage(decodeQualitySheet({ qualityCompany: '大同煤质检测中心', qualityNo: 'CY1', qualityTime: '2026-06-01 10:00:00' })))
    expect(rows.findAll('.im-row').map((r) => [r.find('.im-label').text(), r.find('.im-value').text()])).toEqual([
      ['化验单位', '大同煤质检测中心'],
      ['采样编码', 'CY1'],
      ['采样时间', '2026-06-01 10:00:00'],
      ['质检完成时间', ''],
    ])
  })

  it.each([
    ['a list', [{ standardProject: '全水', standardValue: 9.0 }, { standardProject: '硫分', standardValue: 0.52 }, null, { standardProject: '灰分' }], ['全水：9', '硫分：0.52', '灰分：']],
    ['null', null, []],
    ['an empty list', [], []],
  ])('results of %s, in order, each cell as wide as asked', (_, results, cells) => {
    // Four entries give three cells: the null entry is dropped, while the one without a value
    // keeps its cell with nothing after the colon.
    const box = draw(() => CommonView.inspectionResult(decodeQualitySheet({ qualityResultList: results }).results, '100px'))
    // The box is drawn even when there are no cells, as for null and the empty list.
    expect(box.find('.inspection-result').exists()).toBe(true)
    expect(box.findAll('.ir-cell').map((c) => c.text())).toEqual(cells)
    for (const c of box.findAll('.ir-cell')) expect(c.attributes('style')).toContain('width: 100px')
  })
})
