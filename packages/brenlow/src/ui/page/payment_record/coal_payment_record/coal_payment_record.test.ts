// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nav, resetScreens } from 'platform'
import { decodeCoalPaymentApplication } from '../../../../api/payment_record_api'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { useTestGateway } from '../../../../testing/test_gateway'
import { PickerTool } from '../../../../widget/picker/picker_tool'
import { paymentStatusColor } from '../../../../widget/payment_status/payment_status_color'
import CoalPaymentApplicationCard from './coal_payment_application_card.vue'
import CoalPaymentRecordFilter from './coal_payment_record_filter.vue'
import { CoalPaymentRecordLogic } from './coal_payment_record_logic'

const gw = useTestGateway()
const LIST = '/wql-report/coalPaymentApplication/listApplication'
const d = new Date()
/**
 * Built from local calendar parts. Months count from 0, hence the added 1, and padding gives two
 * digits: 5 March ends in `-03-05`.
 */
const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens()
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Resolves on success and on failure alike, because these tests look at the request in the journal
 * and not at the list returned.
 */
const load = (logic: CoalPaymentRecordLogic, page: number) => new Promise<void>((resolve) => void logic.requestData(page, 10, () => resolve(), () => resolve()))

describe('paymentStatusColor', () => {
  // Green is the default: statuses outside the grey and amber ones, null included, end there.
  it.each([
    [10, 'paymentGrey'], [30, 'paymentGrey'], [60, 'paymentGrey'], [80, 'paymentGrey'], [70, 'statusAmber'],
    [0, 'green'], [20, 'green'], [40, 'green'], [50, 'green'], [null, 'green'], [undefined, 'green'],
  ])('status %j gives %s', (status, color) => {
    expect(paymentStatusColor(status ?? null)).toBe(color)
  })
})

describe('CoalPaymentRecordLogic', () => {
  it('sends today, the page and the keyword in this order; a searched keyword goes only with the next load', async () => {
    const logic = new CoalPaymentRecordLogic()
    logic.onInit()
    await load(logic, 1)
    // Stands in for the search page and answers once with the result that page would return when
    // closed.
    vi.spyOn(nav, 'push').mockResolvedValueOnce({ keyWord: '准格尔', tag: 1 })
    await logic.search()
    expect(logic.state.keyWord).toBe('准格尔')
    // Still the single request from the first load: `search()` stores the keyword but sends
    // nothing itself.
    expect(await gw.journal(LIST)).toHaveLength(1)
    await load(logic, 2)
    const bodies = (await gw.journal(LIST)).map((e) => e.body)
    expect(bodies).toEqual([
      { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59`, page: 1, pageSize: 10, lineSearchKey: '' },
      { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59`, page: 2, pageSize: 10, lineSearchKey: '准格尔' },
    ])
    // `toEqual` ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(bodies[0] as object)).toEqual(['startTime', 'endTime', 'page', 'pageSize', 'lineSearchKey'])
  })

  it('a search closed without a result keeps the keyword; a card opens the details with its "id"', async () => {
    const logic = new CoalPaymentRecordLogic()
    logic.onInit()
    logic.state.keyWord = '神木'
    // Undefined is the result of a page closed without a choice; it must not overwrite the keyword
    // already set.
    const push = vi.spyOn(nav, 'push').mockResolvedValueOnce(undefined)
    await logic.search()
    expect(logic.state.keyWord).toBe('神木')
    logic.toDetail(decodeCoalPaymentApplication({ id: 7003 }))
    expect(push).toHaveBeenLastCalledWith('/mine/CoalPaymentDetailPage', { id: 7003 })
  })
})

describe('CoalPaymentApplicationCard', () => {
  // The tonnage, the invoiceable amount and the source name are left out on purpose, so the card
  // has to show `-` for them.
  const base = { statusName: '待审核', applicationAmount: 12, invoiceCompany: '甲', receiveCompany: '乙', supplierName: '丙' }
  it.each([
    [1, ['申请金额', '可拉运吨数', '合作公司', '收款公司', '供应商']],
    [2, ['申请金额', '可开票金额', '合作公司', '收款公司', '供应商']],
    [3, ['申请金额', '合作公司', '收款公司', '供应商']],
  ])('"type" %i shows the rows %j; missing values show "-"', (type, labels) => {
    const w = mount(CoalPaymentApplicationCard, { props: { application: decodeCoalPaymentApplication({ ...base, type, status: 70 }) } })
    expect(w.findAll('.cpa-row-label').map((l) => l.text())).toEqual(labels)
    // The second row belongs to the "type" only for 1 and 2. For 3 it is the partner company,
    // which has the value `甲`.
    if (type !== 3) expect(w.findAll('.cpa-row-value')[1]!.text()).toBe('-')
    expect(w.find('.cpa-source-name').text()).toBe('-')
    expect(w.find('.cpa-chip').attributes('style')).toContain('var(--app-c-status-amber)')
  })
})

describe('CoalPaymentRecordFilter', () => {
  it('loads its states, keeps the two dates in order, and "重置" goes back to the first options and today', async () => {
    // Works as a queue: each opening of the stubbed picker confirms the next date at once.
    const picked: Date[] = []
    const picker = vi.spyOn(PickerTool, 'showDatePicker').mockImplementation((_m, confirm, _i, _t, bounds) => {
      // The figure is 365 days in milliseconds, so the selectable span is 730 days.
      expect(bounds!.maxTime!.getTime() - bounds!.minTime!.getTime()).toBe(2 * 31_536_000_000)
      confirm(picked.shift()!)
    })
    const w = mount(CoalPaymentRecordFilter, { attachTo: document.body, props: { logic: new CoalPaymentRecordLogic() } })
    // The states are loaded by a request, so the nine chips of the last group show that the answer
    // has been rendered.
    await vi.waitFor(() => expect(w.findAll('.item-check-layout').at(-1)!.findAll('.icl-chip').length).toBe(9))
    const values = () => w.findAll('.rsl-value').map((v) => (v.element as HTMLInputElement).value)
    // The start moves five days past an end that is still today, so the end has to follow and both
    // show the later day. `Date` carries a day beyond the month's end into the next month.
    picked.push(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 5))
    await w.findAll('.rsl-area')[0]!.trigger('click')
    await flushPromises()
    const later = values()[0]!
    expect(values()).toEqual([later, later])
    // Now the end falls before the start, which is pulled back in turn, so the two are equal
    // again.
    picked.push(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 3))
    await w.findAll('.rsl-area')[1]!.trigger('click')
    await flushPromises()
    expect(values()[0]).toBe(values()[1])
    expect(picker.mock.calls.map((c) => c[3])).toEqual(['开始时间', '结束时间'])

    // Moves one group off its first option, so that the reset below has a choice to undo as well
    // as the dates.
    await w.findAll('.item-check-layout')[1]!.findAll('.icl-chip')[2]!.trigger('click')
    await w.find('.cpr-filter-button.is-reset').trigger('click')
    expect(w.findAll('.icl-chip.is-checked').map((c) => c.text())).toEqual(['全部', '全部', '全部', '全部'])
    expect(values()).toEqual([day, day])
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    await w.find('.cpr-filter-button.is-confirm').trigger('click')
    // The sheet closes without handing back a result; the choice lives in the controller.
    expect(pop).toHaveBeenCalledWith()
    expect(await gw.journal(LIST)).toEqual([])
    w.unmount()
  })

  it('a choice stays pending until "确定", "重置" touches only the pending one, and each opening starts anew', async () => {
    const logic = new CoalPaymentRecordLogic()
    // Nothing is really opened: the stub records the arguments, and the helper below mounts the
    // sheet from them.
    const open = vi.spyOn(nav, 'open').mockReturnValue(undefined as never)
    vi.spyOn(nav, 'pop').mockReturnValue(true)
    const sheet = async () => {
      logic.filter()
      // The props come from the latest `open` call, so the sheet gets exactly what `filter()`
      // passed on this opening.
      const w = mount(CoalPaymentRecordFilter, { attachTo: document.body, props: open.mock.calls.at(-1)![2]!.props as { logic: CoalPaymentRecordLogic } })
      await vi.waitFor(() => expect(w.findAll('.item-check-layout').at(-1)!.findAll('.icl-chip').length).toBe(9))
      return w
    }
    const checked = (w: Awaited<ReturnType<typeof sheet>>) => w.findAll('.icl-chip.is-checked').map((c) => c.text())
    const groups = (w: Awaited<ReturnType<typeof sheet>>) => w.findAll('.item-check-layout')

    let w = await sheet()
    expect(open.mock.calls.at(-1)![1]).toBe(CoalPaymentRecordFilter)
    await groups(w)[0]!.findAll('.icl-chip')[1]!.trigger('click')
    await groups(w)[2]!.findAll('.icl-chip')[2]!.trigger('click')
    expect(checked(w)).toEqual(['是', '全部', '子账户打款', '全部'])
    // One index for each group, in the order shown: option 1 in the first and option 2 in the
    // third give `[1, 0, 2, 0]`. The confirmed choice stays at zeros until "确定".
    expect(logic.filterChoice.pending.selected).toEqual([1, 0, 2, 0])
    expect(logic.filterChoice.chosen.selected).toEqual([0, 0, 0, 0])

    await w.find('.cpr-filter-button.is-reset').trigger('click')
    expect(checked(w)).toEqual(['全部', '全部', '全部', '全部'])
    expect(logic.filterChoice.chosen.selected).toEqual([0, 0, 0, 0])

    // Chosen after the reset, so confirming must give `[0, 2, 0, 0]` with no trace of the two
    // earlier choices.
    await groups(w)[1]!.findAll('.icl-chip')[2]!.trigger('click')
    await w.find('.cpr-filter-button.is-confirm').trigger('click')
    expect(nav.pop).toHaveBeenCalledWith()
    expect(logic.filterChoice.chosen.selected).toEqual([0, 2, 0, 0])
    w.unmount()

    // Reopened, the sheet is new again, and nothing was asked of the list.
    w = await sheet()
    // The second group was confirmed at option 2, yet the new sheet begins at the first options
    // and at today.
    expect(checked(w)).toEqual(['全部', '全部', '全部', '全部'])
    expect(w.findAll('.rsl-value').map((v) => (v.element as HTMLInputElement).value)).toEqual([day, day])
    expect(await gw.journal(LIST)).toEqual([])
    w.unmount()
  })

  it('a failed state request leaves the "状态" group without options', async () => {
    await gw.fault({ path: '/wql-report/coalPaymentApplication/listAllApplicationStatus', code: 5001, msg: '忙' })
    const w = mount(CoalPaymentRecordFilter, { attachTo: document.body, props: { logic: new CoalPaymentRecordLogic() } })
    // With no chips to wait for, the test waits for the request itself, then lets the failed
    // answer settle.
    await vi.waitFor(async () => expect(await gw.journal('/listAllApplicationStatus')).toHaveLength(1))
    await flushPromises()
    expect(w.findAll('.item-check-layout').at(-1)!.findAll('.icl-chip')).toHaveLength(0)
    // The group stays in place with its chips missing, even "全部", so the sheet still has all four
    // groups.
    expect(w.findAll('.item-check-layout')).toHaveLength(4)
    w.unmount()
  })
})
