// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { CoalSource } from '../../../../../../model/report/coal_source'
import { CollectionAccount } from './collection_account'
import { Freight } from './freight'
import { OtherFreight } from './other_freight'
import { OtherPayRule } from './other_pay_rule'
import { ProductionReport } from './production_report'
import { Remark } from './remark'
import { TransDistance } from './trans_distance'
import type { EditBase } from './edit_base'

/** Shows an item's card as the editor does: redrawn from the item's values. */
function show(item: EditBase) {
  // getWidget runs inside the render function, so the values it reads are tracked and a change to
  // them redraws the card on the next tick.
  return mount(defineComponent({ render: () => item.getWidget() }), { attachTo: document.body })
}
/**
 * Writes into a blank record, so the JSON holds only what this item set. Comparing it with toEqual
 * therefore also proves that no other key is sent.
 */
const sent = (item: EditBase) => {
  const r = new CoalSource()
  item.toSource(r)
  return r.toJson()
}
/**
 * Sets the element's value and fires the input event, the way a keystroke reaches the row's
 * handler.
 */
async function type(w: ReturnType<typeof show>, row: string, text: string) {
  const input = w.find(`[data-row="${row}"] input`)
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}
/**
 * Collects the errors of both kinds of row, typed and selected, so an exact comparison also proves
 * that no other row complains.
 */
const errors = (w: ReturnType<typeof show>) => w.findAll('.re-error, .rsl-error').map((e) => e.text())

describe('number items: production and transport distance', () => {
  it('load whole values without decimals and send the typed distances as numbers under the same keys', async () => {
    const d = new TransDistance()
    d.fromSource(CoalSource.fromJson({ emptyHaulDistance: 12.0, heavyHaulDistance: 30.5 }))
    const w = show(d)
    // 12.0 has to show as "12", while 30.5 keeps its decimal.
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['12', '30.5'])
    await type(w, 'heavyHaulDistance', '31')
    expect(d.check()).toBe(true)
    // The untouched 12 is sent along with the typed 31: the item writes both values, not just the
    // edited one.
    expect(sent(d)).toEqual({ emptyHaulDistance: 12, heavyHaulDistance: 31 })
  })

  it.each([
    ['empty', '', '请输入日产能'],
    ['a lone point', '.', '请输入正确的日产能'],
    ['two points', '1.2.3', '请输入正确的日产能'],
  ])('a daily output that is %s keeps the card incomplete with that row\'s error', async (_, text, error) => {
    const p = new ProductionReport()
    // The other two values are loaded, so the daily output is the only row that can fail and
    // exactly one error is expected.
    p.fromSource(CoalSource.fromJson({ stock: 100, haulableTonnage: 50 }))
    const w = show(p)
    await type(w, 'dailyEnergy', text)
    expect(p.check()).toBe(false)
    // The check raises the error flag at once, but the DOM follows on the next tick; read earlier,
    // the card would still show no error.
    await nextTick()
    expect(errors(w)).toEqual([error])
    // The same item becomes complete once the text reads as a number, so a failed check leaves
    // nothing behind that blocks.
    await type(w, 'dailyEnergy', '800')
    expect(p.check()).toBe(true)
    expect(sent(p)).toEqual({ dailyEnergy: 800, stock: 100, haulableTonnage: 50 })
  })
})

describe('freight', () => {
  it.each([
    ['a flag of 0 opens empty', { showPriceFlag: 0, freightPrice: 80 }, ''],
    ['no flag takes the freight over', { freightPrice: 80.0 }, '80'],
    ['a flag of 1 too', { showPriceFlag: 1, freightPrice: 80.5 }, '80.5'],
  ])('%s', (_, record, text) => {
    const f = new Freight()
    f.fromSource(CoalSource.fromJson(record))
    // Only an explicit 0 keeps the loaded freight out; a missing flag counts like 1.
    expect(f.text).toBe(text)
  })

  it('needs a text, and one that is not a number is sent as 0', () => {
    const f = new Freight()
    expect(f.check()).toBe(false)
    // Unlike the daily output above, this check looks only for emptiness: "1.2.3" passes and goes
    // out as 0.
    f.text = '1.2.3'
    expect(f.check()).toBe(true)
    expect(sent(f)).toEqual({ freightPrice: 0 })
  })
})

describe('other expenses', () => {
  it('a record with only "roadToll" 2.5 opens with the 过磅费 chip alone and its row', () => {
    const o = new OtherFreight()
    o.fromSource(CoalSource.fromJson({ otherExpenses: { roadToll: 2.5 } }))
    const w = show(o)
    // Chips are chosen from the fees present in the record: the single key "roadToll" selects one
    // chip and draws one row.
    expect(w.findAll('.check-item.is-selected').map((c) => c.text())).toEqual(['过磅费'])
    expect(w.findAll('.re-title').map((t) => t.text())).toEqual(['过磅费'])
    expect((w.find('.re-input').element as HTMLInputElement).value).toBe('2.5')
    expect(sent(o)).toEqual({ otherExpenses: { roadToll: 2.5 } })
  })

  it('no fee chosen is complete and sends an empty object; a cleared kind keeps its text but is not sent', async () => {
    const o = new OtherFreight()
    expect(o.check()).toBe(true)
    // The object is sent even when empty, so the key itself is present.
    expect(sent(o)).toEqual({ otherExpenses: {} })
    const w = show(o)
    await w.findAll('.check-item')[0]!.trigger('click')
    await w.find('.re-input').setValue('3')
    // checkList holds positions among the fee kinds; position 0 is sent as "loadingFee".
    expect(o.checkList).toEqual([0])
    expect(sent(o)).toEqual({ otherExpenses: { loadingFee: 3 } })
    await w.findAll('.check-item')[0]!.trigger('click')
    // What is sent follows checkList and not the texts, so the "3" stays for a later choice
    // without reaching the record.
    expect(o.feeTexts[0]).toBe('3')
    expect(sent(o)).toEqual({ otherExpenses: {} })
  })

  it('a chosen fee that is empty or does not read keeps the card incomplete with the row\'s error', async () => {
    const o = new OtherFreight()
    const w = show(o)
    await w.findAll('.check-item')[3]!.trigger('click')
    expect(o.check()).toBe(false)
    await nextTick()
    // An empty text and an unreadable one have separate messages; "." below counts as typed but
    // not as a number.
    expect(errors(w)).toEqual(['请输入煤矿收费'])
    await w.find('.re-input').setValue('.')
    expect(o.check()).toBe(false)
    await nextTick()
    expect(errors(w)).toEqual(['请输入正确的煤矿收费'])
  })
})

describe('other rules', () => {
  // Starts from a complete set with credit chosen (1) and overrides single fields. The values are
  // assigned directly, so nothing counts as loaded from a record.
  const rules = (o: Partial<Record<'creditDeliveryStatus' | 'overloadStatus' | 'invoiceCurrentMonthStatus' | 'qualityDeductionStatus', number>>, amount = '') => {
    const r = new OtherPayRule()
    Object.assign(r, { creditDeliveryStatus: 1, overloadStatus: 0, invoiceCurrentMonthStatus: 1, qualityDeductionStatus: 0, ...o })
    r.creditAmount = amount
    return r
  }

  it('an unset "是否当月开票" keeps it incomplete and shows "请选择是否当月开票"', async () => {
    const r = new OtherPayRule()
    // The record lacks one of the four choices. It has to stay unset: read as 0 it would pass for
    // an answered 否 and the card would be complete.
    r.fromSource(CoalSource.fromJson({ creditDeliveryStatus: 0, overloadStatus: 1, qualityDeductionStatus: 1 }))
    const w = show(r)
    expect(r.check()).toBe(false)
    await nextTick()
    expect(errors(w)).toEqual(['请选择是否当月开票'])
  })

  it.each([
    ['credit 否 drops an amount typed before', { creditDeliveryStatus: 0 }, '500', true, {}],
    ['credit 是 sends the amount', {}, '500', true, { creditAmount: 500 }],
    ['credit 是 without an amount sends none', {}, '', true, {}],
    ['credit 是 with an amount that does not read is incomplete', {}, '5.0.0', false, null],
    ['credit 否 ignores such an amount', { creditDeliveryStatus: 0 }, '5.0.0', true, {}],
  ])('%s', (_, o, amount, complete, extra) => {
    // The amount counts only while credit is 是: "5.0.0" blocks with status 1, yet with status 0 it
    // passes and is not sent.
    const r = rules(o, amount)
    expect(r.check()).toBe(complete)
    // The incomplete case has null here, as nothing is to be sent from a card that fails its
    // check.
    if (extra) expect(sent(r)).toEqual({ creditDeliveryStatus: r.creditDeliveryStatus, overloadStatus: 0, invoiceCurrentMonthStatus: 1, qualityDeductionStatus: 0, ...extra })
  })

  it('a credit amount that does not read shows its error after the check', async () => {
    const r = rules({}, '.')
    const w = show(r)
    r.check()
    await nextTick()
    expect(errors(w)).toEqual(['请输入正确的可赊欠金额'])
  })
})

describe('collection account and remark', () => {
  it('the account loads and sends its four texts unchanged; an empty one blocks', () => {
    const a = new CollectionAccount()
    // The bank code and card number are digits but stay strings from loading to sending.
    const keys = { bankName: '工商银行大同支行', bankCode: '102161000018', bankCardNo: '6222020200112233', payeeName: '大同塔山' }
    a.fromSource(CoalSource.fromJson(keys))
    expect(a.check()).toBe(true)
    expect(sent(a)).toEqual(keys)
    // One empty text out of four is enough to block.
    a.texts.payeeName = ''
    expect(a.check()).toBe(false)
  })

  it.each([
    [false, '备注', false, { remark: '正常' }],
    [true, '异常上报', true, { exceptionRemark: '路断了' }],
  ])('exception mode %s: row "%s", star %s, never blocking', (exception, title, star, out) => {
    const r = new Remark(exception)
    // The record holds both texts, so the output shows that each mode loads and sends only its
    // own.
    r.fromSource(CoalSource.fromJson({ remark: '正常', exceptionRemark: '路断了' }))
    const w = show(r)
    expect(w.find('.re-title').text()).toBe(title)
    expect(w.find('.re-marker').classes().includes('is-required')).toBe(star)
    expect(r.check()).toBe(true)
    // The check passes without raising the error flag even where the star is shown; the star is a
    // mark here, not a condition.
    expect(r.showErrText).toBe(false)
    expect(sent(r)).toEqual(out)
  })
})
