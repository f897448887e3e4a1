// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { resetScreens } from 'platform'
import { decodePartnerCompanies, type PartnerCompany } from '../../../../../../api/coal_trade_api'
import { signedIn, ZHANGSAN } from '../../../../../../testing/signed_in'
import { useTestGateway } from '../../../../../../testing/test_gateway'
import { CoalSource } from '../../../../../../model/report/coal_source'
import { SelectLayout } from '../../../../../../widget'
import { CoalPriceReport } from './coal_price_report'

const gw = useTestGateway()
const COMPANIES = '/wql-transport-data/invoiceCompanySupplier/listEnableInvoiceCompanySupplierBySupplierId'

beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens()
})
afterEach(() => {
  vi.restoreAllMocks()
  // The cards are attached to the document, so they have to be removed or later queries could meet
  // rows of an earlier test.
  document.body.innerHTML = ''
})

/**
 * A later report (whetherFirst 0) with both prices and no price flag, so the prices are taken over
 * and both times are required. Tests spread it and override single keys.
 */
const LOADED = {
  supplierId: 24, goodsSale: 560.0, priceEffectTime: '2026-06-17 16:00:00', price: 580.0, companyId2: 66,
  companyName2: '平鲁区煤炭运销公司', price2EffectTime: '2026-06-17 17:30:00', whetherFirst: 0,
}

/** The item filled from a record, its card shown and its company list in (so no answer lands in a later test). */
async function open(record: Record<string, unknown>) {
  const p = new CoalPriceReport()
  p.fromSource(CoalSource.fromJson(record))
  const w = mount(defineComponent({ render: () => p.getWidget() }), { attachTo: document.body })
  // Needs a supplier that has at least one company at the gateway; with any other the poll runs
  // into its timeout.
  await expect.poll(() => p.companies.length).toBeGreaterThan(0)
  return { p, w }
}
const value = (w: Awaited<ReturnType<typeof open>>['w'], row: string) => (w.find(`[data-row="${row}"] input`).element as HTMLInputElement).value
/**
 * Names of the drawn rows in document order, which shows both which rows are hidden and how the
 * rest are arranged.
 */
const shown = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('[data-row]').map((r) => r.attributes('data-row'))
async function type(w: Awaited<ReturnType<typeof open>>['w'], row: string, text: string) {
  const input = w.find(`[data-row="${row}"] input`)
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}
const sent = (p: CoalPriceReport) => {
  const r = new CoalSource()
  p.toSource(r)
  return r.toJson()
}

describe('opening', () => {
  it('a flag of 0 with a price 2: 含税煤价1 empty, 煤价2 "0" with its company and time', async () => {
    const { w } = await open({ ...LOADED, showPriceFlag: 0 })
    await nextTick()
    expect(value(w, 'goodsSale')).toBe('')
    expect(value(w, 'priceEffectTime')).toBe('')
    // The line has a price 2 of 580, so the field becomes "0" and not empty. As "0" is not an
    // empty text, the company and time rows are drawn.
    expect(value(w, 'price')).toBe('0')
    expect(value(w, 'companyName2')).toBe('平鲁区煤炭运销公司')
    // The second time is loaded whatever the flag says; only price 1's time depends on it. Seconds
    // are cut off for display.
    expect(value(w, 'price2EffectTime')).toBe('2026-06-17 17:30')
  })

  it('no flag takes the prices over; unchanged, the loaded times go back with ":00" as their seconds', async () => {
    const { p, w } = await open(LOADED)
    expect([value(w, 'goodsSale'), value(w, 'priceEffectTime'), value(w, 'price')]).toEqual(['560', '2026-06-17 16:00', '580'])
    expect(p.check()).toBe(true)
    expect(sent(p)).toEqual({
      goodsSale: 560, price: 580, priceEffectTime: '2026-06-17 16:00:00', companyId2: 66, companyName2: '平鲁区煤炭运销公司', price2EffectTime: '2026-06-17 17:30:00',
    })
    // The supplier id of the record is the query of the company request, and one request is all
    // that opening makes.
    await expect.poll(async () => (await gw.journal(COMPANIES)).map((e) => e.query)).toEqual([{ supplierId: '24' }])
  })

  it('a first report hides the time, sends no "priceEffectTime" and is complete with price 1 alone', async () => {
    const { p, w } = await open({ supplierId: 21, whetherFirst: 1 })
    expect(shown(w)).toEqual(['goodsSale', 'price'])
    p.goodsSale = '600'
    expect(p.check()).toBe(true)
    // Price 2 was null and stays empty, so its price, company and time are left out as well.
    expect(sent(p)).toEqual({ goodsSale: 600 })
  })
})

describe('editing', () => {
  it('a changed price 1 empties its time; the loaded price typed back restores it', async () => {
    const { p, w } = await open(LOADED)
    // 570 differs from the loaded 560, so the old time no longer applies and the card is
    // incomplete until a new one is chosen.
    await type(w, 'goodsSale', '570')
    await nextTick()
    expect(value(w, 'priceEffectTime')).toBe('')
    expect(p.check()).toBe(false)
    // The comparison is between numbers, not texts: "560.0" equals the loaded 560 and brings its
    // time back.
    await type(w, 'goodsSale', '560.0')
    await nextTick()
    expect(value(w, 'priceEffectTime')).toBe('2026-06-17 16:00')
    expect(p.check()).toBe(true)
  })

  it('a loaded price 2 is never left empty: emptied it shows "0", typing after it drops the zero', async () => {
    const { p, w } = await open(LOADED)
    // 580 was loaded, so an emptied field turns into "0"; 0 is not 580, and the time is dropped
    // with it.
    await type(w, 'price', '')
    await nextTick()
    expect(value(w, 'price')).toBe('0')
    expect(p.effectTime2).toBe('')
    // Typing 5 behind that zero gives "05"; the leading zero is cut and the field's controller is
    // rewritten to "5".
    await type(w, 'price', '05')
    await nextTick()
    expect(value(w, 'price')).toBe('5')
    await type(w, 'price', '580')
    expect(p.effectTime2).toBe('2026-06-17 17:30')
  })

  it('price 2 emptied where none was loaded hides its rows and sends none of its keys', async () => {
    // Without a loaded price 2 the field may become empty again, in contrast to the test above.
    const { p, w } = await open({ ...LOADED, price: null, companyId2: null, companyName2: null, price2EffectTime: null })
    await type(w, 'price', '590')
    await nextTick()
    expect(shown(w)).toEqual(['goodsSale', 'priceEffectTime', 'price', 'companyName2', 'price2EffectTime'])
    // 590 alone is not enough: once price 2 has a text, its company and time are required too.
    expect(p.check()).toBe(false)
    await type(w, 'price', '')
    await nextTick()
    expect(shown(w)).toEqual(['goodsSale', 'priceEffectTime', 'price'])
    expect(p.check()).toBe(true)
    expect(sent(p)).toEqual({ goodsSale: 560, priceEffectTime: '2026-06-17 16:00:00' })
  })

  it('the company comes from the supplier\'s list through the pick sheet', async () => {
    // Keeps the list and both callbacks handed to the pick sheet, so the test can read the row
    // texts and pick without drawing a sheet.
    const opened: { list: readonly PartnerCompany[]; text: (e: PartnerCompany) => string; pick: (e: PartnerCompany) => void }[] = []
    vi.spyOn(SelectLayout, 'bottomShow').mockImplementation(((list: readonly PartnerCompany[], text: (e: PartnerCompany) => string, pick: (e: PartnerCompany) => void) => {
      opened.push({ list, text, pick })
    }) as typeof SelectLayout.bottomShow)
    // The flag of 0 leaves price 2 at "0", which is enough for the company row to be there to
    // click.
    const { p, w } = await open({ ...LOADED, showPriceFlag: 0 })
    await expect.poll(() => p.companies.length).toBe(2)
    await w.find('[data-row="companyName2"] .rsl-area').trigger('click')
    expect(opened[0]!.list.map(opened[0]!.text)).toEqual(['平鲁区煤炭运销公司', '朔州晋北能源'])
    // A company without a name still gets a visible row text.
    expect(opened[0]!.text(decodePartnerCompanies([{}])[0]!)).toBe('-')
    opened[0]!.pick(opened[0]!.list[1]!)
    // A pick has to set the id and the name together, since both are sent.
    expect([p.companyId2, p.companyName2]).toEqual([67, '朔州晋北能源'])
  })

  it.each([
    ['price 1', 'goodsSale', '5.6.0', '请输入正确的含税煤价1'],
    ['price 2', 'price', '.', '请输入正确的煤价2'],
  ])('a %s that does not read keeps the card incomplete with its row\'s error', async (_, row, text, error) => {
    const { p, w } = await open(LOADED)
    await type(w, row, text)
    expect(p.check()).toBe(false)
    await nextTick()
    // Looks for one message among several: editing a price to an unreadable text also empties its
    // time, so other rows may show errors as well.
    expect(w.findAll('.re-error').map((e) => e.text())).toContain(error)
  })
})
