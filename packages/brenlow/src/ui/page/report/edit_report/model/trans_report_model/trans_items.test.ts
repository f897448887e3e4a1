// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { TransReport } from '../../../../../../model/report/trans_report'
import { BalanceReport } from './balance_report'
import { CarCondition } from './car_condition'
import { EfficientReport } from './efficient_report'
import { Freight } from './freight'
import { ProductionReport } from './production_report'
import { QualityCheckPage } from './quality_check_report'
import { TransRemark } from './remark'
import type { TransReportBase } from './trans_report_base'
import { WishComplete } from './wish_complete'

/** The item's card as the editor draws it, redrawn whenever the item's values change. */
function card(model: TransReportBase) {
  // The render function asks the model for its widget on each pass, so one mounted card follows
  // the model through a whole test.
  return mount({ render: () => model.getWidget() })
}
/**
 * Rows are found by their title text, so a title used in a test must match the card's exactly; one
 * without a row makes the next call throw. The flush lets the card redraw before the caller reads
 * it.
 */
async function type(w: ReturnType<typeof card>, title: string, text: string) {
  const row = w.findAll('.report-edit').find((r) => r.find('.re-title').text() === title)!
  await row.find('input').setValue(text)
  await flushPromises()
}
/**
 * Reads a read-only row. It gives undefined when the card has no row of that title, so a missing
 * row fails the expectation instead of throwing.
 */
const shown = (w: ReturnType<typeof card>, title: string) =>
  w.findAll('.report-not-edit-layout').find((r) => r.find('.rne-title').text() === title)?.find('.rne-value').text()
/**
 * Gathers the error texts of both row styles. What `check()` raises is drawn by a later redraw,
 * which is why the tests flush between the check and this call.
 */
const errors = (w: ReturnType<typeof card>) => w.findAll('.re-error, .rsl-error').map((e) => e.text())
/**
 * Writes into a fresh record, so no value of the loaded one can pass for something `toSource`
 * wrote.
 */
const written = (model: TransReportBase) => {
  const r = new TransReport()
  model.toSource(r)
  return r
}
const loaded = (map: Record<string, unknown>) => TransReport.fromJson(map)

describe('logistics items', () => {
  it('car condition: billed 12 and out 8 leave 4 not out; a billed count of 3.5 holds none and fails without a row error', async () => {
    const m = new CarCondition()
    // The record's 99 must not survive loading: without a billed count the figure is 0 − 8, held
    // at 0.
    m.fromSource(loaded({ targetTruckNumber: 20, outTruckNumber: 8, unoutTruckNumber: 99 }))
    expect(m.unoutTruckNumber).toBe(0)
    const w = card(m)
    await type(w, '开票车数', '12')
    expect(shown(w, '未出车数')).toBe('4')
    await type(w, '排队车数', '3')
    await type(w, '预约车数', '2')
    expect(m.check()).toBe(true)
    expect(written(m)).toMatchObject({ targetTruckNumber: 20, billingTruckNumber: 12, outTruckNumber: 8, unoutTruckNumber: 4, waitTruckNumber: 3, subscribeTruckNumber: 2 })
    // A truck count has to be whole: 3.5 leaves null rather than 3, and the check fails although
    // no row shows an error text.
    await type(w, '开票车数', '3.5')
    expect(m.billingTruckNumber).toBeNull()
    expect(m.check()).toBe(false)
    await flushPromises()
    expect(errors(w)).toEqual([])
  })

  it('balance: 10000 at price 500, goods sale 20 and freight 100 gives 14; emptied it gives 0 and fails', async () => {
    const m = new BalanceReport()
    // One ton costs 500 × 1.13 + 20 + 100 × 1.13 = 698, and 10000 / 698 = 14.3 is cut to 14. The
    // loaded tonnage of 3 stays on the card until a balance is typed.
    m.fromSource(loaded({ price: 500, goodsSale: 20, freightPrice: 100, haulableTonnage: 3 }))
    const w = card(m)
    expect(shown(w, '余额可拉运量')).toBe('3')
    await type(w, '当前余额', '10000')
    expect(shown(w, '余额可拉运量')).toBe('14')
    expect(written(m)).toMatchObject({ balance: 10000, haulableTonnage: 14 })
    await type(w, '当前余额', '')
    expect(m.haulableTonnage).toBe(0)
    expect(m.check()).toBe(false)
  })

  it('balance with nothing priced: "-" and no tonnage sent, the balance still stored', async () => {
    const m = new BalanceReport()
    // A price of 0 with no goods sale and no freight makes the divisor 0. There is no quotient
    // then, so the row shows "-" and the record gets null.
    m.fromSource(loaded({ price: 0 }))
    const w = card(m)
    await type(w, '当前余额', '10000')
    expect(shown(w, '余额可拉运量')).toBe('-')
    expect(written(m)).toMatchObject({ balance: 10000, haulableTonnage: null })
  })

  it('freight: a new freight empties the time, and the item fails until a time is chosen again', async () => {
    const m = new Freight()
    m.fromSource(loaded({ freightPrice: 85.0, freightPriceEffectTime: '2027-01-01 08:00' }))
    expect(m.check()).toBe(true)
    const w = card(m)
    // The item passed with the loaded time, so the failure below comes from this change alone: the
    // new freight drops the time that went with 85.
    await type(w, '当前运费', '97')
    expect(m.freightPriceEffectTime).toBe('')
    expect(m.check()).toBe(false)
    await flushPromises()
    expect(errors(w)).toEqual(['请选择生效时间'])
    expect(written(m)).toMatchObject({ freightPrice: 97, freightPriceEffectTime: '' })
  })

  it('efficiency: an emptied duration holds 0 and passes, though its row shows the error after the checks', async () => {
    const m = new EfficientReport()
    m.fromSource(loaded({ loadActualDuration: 30, loadNormalDuration: 25, backActualDuration: 60, backNormalDuration: 55, backHaulDistance: 12.0 }))
    const w = card(m)
    // The model reads the emptied field as 0 and the check accepts that, while the row judges its
    // own empty text. An error on screen therefore does not mean that `check()` failed.
    await type(w, '装车时长', '')
    expect(m.loadActualDuration).toBe(0)
    expect(m.check()).toBe(true)
    await flushPromises()
    expect(errors(w)).toEqual(['请输入装车时长'])
    expect(written(m)).toMatchObject({ loadActualDuration: 0, backHaulDistance: 12 })
  })

  it.each([
    ['.', '实际热值'],
    ['1.2.3', '实际硫份'],
  ])('three-party quality: the figure %j leaves the item incomplete with that row\'s error', async (text, title) => {
    const m = new QualityCheckPage()
    m.fromSource(loaded({ samplingTypeName: '人工采样', samplingType: 1, actualCalorific: 5500, actualSulfur: 0.8, actualAshContent: 12 }))
    const w = card(m)
    // Both texts consist of digits and points without being one number. They must fail rather than
    // be sent as 0 or as a part of what was typed.
    await type(w, title, text)
    expect(m.check()).toBe(false)
    await flushPromises()
    expect(errors(w)).toEqual([`请输入正确的${title}`])
  })

  it('three-party quality: an empty total water stays empty in the record', () => {
    const m = new QualityCheckPage()
    // Total water is missing here, and the check still passes. It has to be written as null, since
    // 0 would claim a measured value.
    m.fromSource(loaded({ samplingTypeName: '人工采样', samplingType: 1, actualCalorific: 5500.0, actualSulfur: 0.8, actualAshContent: 12, qualityImgUrlList: ['/files/a.png'] }))
    expect(m.actualCalorific).toBe('5500')
    expect(m.check()).toBe(true)
    expect(written(m)).toMatchObject({ actualCalorific: 5500, actualAllWater: null, qualityImgUrlList: ['/files/a.png'], samplingType: 1 })
  })

  it('production: "1.2.3" fails with the row\'s error; readable figures are written as numbers', async () => {
    const m = new ProductionReport()
    const w = card(m)
    await type(w, '日产能', '1.2.3')
    await type(w, '当前库存', '800')
    expect(m.check()).toBe(false)
    await flushPromises()
    expect(errors(w)).toEqual(['请输入正确的日产能'])
    // Correcting the text is enough for the next check to pass; the earlier failure is not kept.
    await type(w, '日产能', '1200.5')
    expect(m.check()).toBe(true)
    expect(written(m)).toMatchObject({ dailyEnergy: 1200.5, stock: 800 })
  })

  it('today\'s expected completion: always complete; empty is sent as null', async () => {
    const m = new WishComplete()
    expect(m.check()).toBe(true)
    expect(written(m).todayWishComplete).toBeNull()
    await type(card(m), '今日预计完成', '350')
    expect(written(m).todayWishComplete).toBe(350)
    expect(m.showErrText).toBe(false)
  })

  it.each([
    [true, '', false, { exceptionRemark: '' }],
    [false, '', true, { remark: '' }],
    [true, '车辆故障', true, { exceptionRemark: '车辆故障', remark: null }],
  ])('remark, exception mode %s, text %j: complete %s', (exception, text, complete, record) => {
    // The mode is fixed at construction. With it the text is required and goes to
    // `exceptionRemark`; without it an empty text is complete and goes to `remark`.
    const m = new TransRemark(exception)
    m.text = text
    expect(m.check()).toBe(complete)
    expect(m.showErrText).toBe(!complete)
    // An incomplete item still writes its text, so holding back an incomplete report is up to the
    // caller of `check()`.
    expect(written(m)).toMatchObject(record)
  })
})
