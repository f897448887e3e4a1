// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { decodePaymentSlip } from '../api/payment_api'
import { useTestGateway } from '../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../testing/signed_in'
import { ItemCheckLayout, PaymentDetail, PictureOverview, TimeRange, TimeRangeDialog } from './index'
import PaymentDetailView from './payment_detail/payment_detail.vue'

const gw = useTestGateway()
beforeEach(() => signedIn({ token: ZHANGSAN.token }))
// The spies sit on shared objects (`TimeRangeDialog`, `nav`, `PictureOverview`), so without this a
// stub would leak into the following tests.
afterEach(() => vi.restoreAllMocks())

describe('TimeRange', () => {
  it('shows the owner\'s days, opens the sheet 365 days ahead and 356 back, and hands a confirmed range on', async () => {
    // The stub keeps the sheet closed and records its arguments; the third one is the confirm
    // callback used below.
    const show = vi.spyOn(TimeRangeDialog, 'show').mockImplementation(() => {})
    const onChange = vi.fn()
    // Months count from 0, so 5 is June. The hour is there to show that only the day reaches the
    // text.
    const day = new Date(2026, 5, 3, 15, 0)
    const w = mount(TimeRange, { props: { startTime: day, endTime: day, onChange } })
    expect(w.text()).toBe('2026-06-03 - 2026-06-03')
    await w.trigger('click')
    expect(show).toHaveBeenCalledWith(day, day, expect.any(Function), expect.objectContaining({ max: 365, min: -356 }))
    const picked = [new Date(2026, 5, 1), new Date(2026, 5, 2)]
    // Calls the recorded callback by hand, as the sheet would on confirming 1 to 2 June.
    show.mock.calls[0]![2](picked[0]!, picked[1]!)
    expect(onChange).toHaveBeenCalledWith(picked[0], picked[1])
    // It keeps no dates of its own: the text changes only when the owner passes new ones.
    expect(w.text()).toBe('2026-06-03 - 2026-06-03')
    await w.setProps({ startTime: picked[0]!, endTime: picked[1]! })
    expect(w.text()).toBe('2026-06-01 - 2026-06-02')
  })
})

describe('ItemCheckLayout', () => {
  const options = ['全部', '待审核', '已打款']
  // One boolean per chip, in order, so a check also proves that no second chip is marked.
  const chosen = (w: ReturnType<typeof mount>) => w.findAll('.icl-chip').map((c) => c.classes('is-checked'))

  it('chooses the tapped chip, calls back again on the chosen one, and follows the owner\'s index', async () => {
    const onChange = vi.fn()
    // Index 9 lies outside the three options, which must leave every chip unmarked rather than
    // fail.
    const w = mount(ItemCheckLayout, { props: { title: '状态', options, selectedIndex: 9, onChange } })
    expect(w.findAll('.icl-chip').map((c) => c.text())).toEqual(['全部', '待审核', '已打款'])
    expect(chosen(w)).toEqual([false, false, false])
    await w.findAll('.icl-chip')[1]!.trigger('click')
    await w.findAll('.icl-chip')[1]!.trigger('click')
    // The owner's index is still 9 here, so the mark comes from the layout's own state, set by the
    // tap.
    expect(chosen(w)).toEqual([false, true, false])
    // The second tap on the chosen chip is reported too: two calls, both with index 1.
    expect(onChange.mock.calls).toEqual([[1], [1]])
    // A new index from the owner replaces the tapped choice: the mark moves from chip 1 to chip 2.
    await w.setProps({ selectedIndex: 2 })
    expect(chosen(w)).toEqual([false, false, true])
  })

  it('with no options shows only its title', () => {
    const w = mount(ItemCheckLayout, { props: { title: '状态', options: [], selectedIndex: 0, onChange: () => {} } })
    expect(w.find('.icl-title').text()).toBe('状态')
    expect(w.findAll('.icl-chip')).toHaveLength(0)
  })
})

describe('PaymentDetail', () => {
  it.each([
    [{ payment: 2000 }, '2000元'],
    [{ payment: 500.5 }, '500.5元'],
    [{}, '-元'],
  ])('with %j shows the amount %s', (payment, amount) => {
    // Goes through the real decoder, so the `{}` row covers a slip without an amount, shown as "-"
    // before the unit.
    const w = mount(PaymentDetailView, { props: { payment: decodePaymentSlip(payment) } })
    expect(w.findAll('.pd-label').map((l) => l.text())).toEqual(['付款时间', '付款金额', '付款类型', '付款方式', '付款公司', '付款单号', '付款凭证'])
    expect(w.find('.is-amount').text()).toBe(amount)
  })

  it('opens as a sheet with the payment', () => {
    // Returns a dummy handle so that nothing is mounted; only the arguments of the call matter.
    const open = vi.spyOn(nav, 'open').mockImplementation(() => ({}) as never)
    const payment = decodePaymentSlip({ paymentNo: 'PN0001' })
    PaymentDetail.show(payment)
    expect(open).toHaveBeenCalledWith('sheet', PaymentDetailView, expect.objectContaining({ props: { payment } }))
  })

  it.each([
    ['PN0001', 'opens the gallery at the first picture', 2],
    ['PN0003', 'never hands on an address of another scheme', 1],
  ])('"查看" of %s sends "orderNo" and %s', async (paymentNo, _, count) => {
    const show = vi.spyOn(PictureOverview, 'show').mockImplementation(() => {})
    const w = mount(PaymentDetailView, { props: { payment: decodePaymentSlip({ paymentNo }) } })
    await w.find('.pd-link').trigger('click')
    // The pictures are fetched after the tap, so the gallery call has to be waited for.
    await vi.waitFor(() => expect(show).toHaveBeenCalled())
    const [index, urls] = show.mock.calls[0]!
    expect(index).toBe(0)
    expect(urls).toHaveLength(count)
    // `every` is true for an empty list as well, so the length check above is what gives this line
    // its weight. For PN0003 one picture is left.
    expect(urls.every((u) => u.startsWith('http://'))).toBe(true)
    expect((await gw.journal('/orderImage/')).map((e) => e.query)).toEqual([{ orderNo: paymentNo }])
  })

  it('"查看" of a payment without vouchers toasts "暂无图片" and opens nothing; a failure opens nothing', async () => {
    const show = vi.spyOn(PictureOverview, 'show').mockImplementation(() => {})
    const w = mount(PaymentDetailView, { props: { payment: decodePaymentSlip({ paymentNo: 'PN0002' }) } })
    await w.find('.pd-link').trigger('click')
    await vi.waitFor(() => expect(ToastUtil.history).toEqual(['暂无图片']))
    // Set only after the first tap has been answered, so the same view meets an empty list first
    // and a failed request second.
    await gw.fault({ path: '/wql-transport-data/orderImage/listImageByOrderNo', code: 5001, msg: '图片服务繁忙' })
    await w.find('.pd-link').trigger('click')
    await vi.waitFor(() => expect(ToastUtil.history).toEqual(['暂无图片', '图片服务繁忙']))
    // Lets pending promises settle, so a late gallery call would still be caught by the negative
    // check below.
    await flushPromises()
    expect(show).not.toHaveBeenCalled()
  })
})
