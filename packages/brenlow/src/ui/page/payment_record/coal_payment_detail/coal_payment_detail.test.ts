// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { registry, resetScreens } from 'platform'
import { mountScreen } from 'platform/testing'
import { ToastUtil } from 'tarnbase'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { useTestGateway } from '../../../../testing/test_gateway'
import { CoalPaymentDetailBinding } from './coal_payment_detail_binding'
import { decodeCoalPaymentApplication } from '../../../../api/payment_record_api'
import { CoalPaymentDetailLogic } from './coal_payment_detail_logic'
import CoalPaymentDetailPage from './coal_payment_detail_view.vue'

const gw = useTestGateway()
const DETAIL = '/wql-report/coalPaymentApplication/getApplicationDetail'
/**
 * Kept outside the tests so that `afterEach` can unmount the page even when an expectation has
 * failed.
 */
let page: VueWrapper | undefined

beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens([{ name: '/mine/CoalPaymentDetailPage', page: CoalPaymentDetailPage, binding: new CoalPaymentDetailBinding() }])
})
afterEach(() => {
  page?.unmount()
  page = undefined
  vi.restoreAllMocks()
})
/** The details of an application as the list pushes them; `{}` is a push without the "id" the route declares. */
async function show(args: { id?: number }) {
  // The cast lets a test leave out the "id", which the route's type requires.
  page = mountScreen('/mine/CoalPaymentDetailPage', args as { id: number }, { attachTo: document.body }).page
  // The journal entry only proves that the request arrived; the flush after it lets the answer
  // reach the state and the view.
  await vi.waitFor(async () => expect(await gw.journal(DETAIL)).toHaveLength(1))
  await flushPromises()
  return registry.find(CoalPaymentDetailLogic)
}
/**
 * Cards count from 0, and each row is read as a label and value pair, the same shape as
 * `DetailRows`.
 */
const cardValues = (i: number) => page!.findAll('.cpd-card')[i]!.findAll('.cpd-row').map((r) => [r.find('.cpd-label').text(), r.find('.cpd-value').text()])
const background = () => page!.find('.cpd-body').attributes('style')

describe('decodeCoalPaymentApplication', () => {
  // The `|| '-'` below repeats what `remark()` does. Numbers and booleans turn into text, and
  // `'12.0'` keeps its trailing zero. An object, null or a missing value decodes to something
  // empty and ends as `-`.
  it.each([
    [12, '12'], [12.5, '12.5'], ['12.0', '12.0'], ['', '-'], [undefined, '-'], [null, '-'], [true, 'true'], [{ a: 1 }, '-'],
  ])('a remark %j reads as %s', (v, text) => {
    expect(decodeCoalPaymentApplication({ applicationRemark: v }).applicationRemark || '-').toBe(text)
  })
})

describe('CoalPaymentDetailPage', () => {
  it('shows the title, the state on its colour and the three cards, figures as the server wrote them', async () => {
    await show({ id: 7001 })
    // The numeric "id" travels in the query string, so the gateway sees it as text.
    expect((await gw.journal(DETAIL))[0]!.query).toEqual({ id: '7001' })
    expect(page!.find('.van-nav-bar__title').text()).toBe('山西大同塔山煤矿')
    expect(page!.find('.cpd-status').text()).toBe('待审核')
    expect(background()).toContain('var(--app-c-payment-grey)')
    // The tonnage row is there because this application has "type" 1. The amount `12.0` would read
    // `12` if it were turned into a number on the way.
    expect(cardValues(0)).toEqual([['申请金额', '12.0'], ['可拉运吨数', '300.5'], ['收款公司', '大同塔山煤业有限公司'], ['修改金额', '11.0']])
    expect(cardValues(1).map(([l]) => l)).toEqual(['合作公司', '付款公司', '付款方户名', '开户银行', '开户银行账号'])
    expect(page!.find('.cpd-remark').text()).toBe('首批拉运款')
  })

  // The second row follows from `applicationRows()`: 7002 has "type" 2 and shows the invoiceable
  // amount, 7005 has "type" 1 and shows the tonnage, and 7008 has neither and goes straight to the
  // receiving company.
  it.each([
    [7002, ['申请金额', '可开票金额', '收款公司', '修改金额'], 'payment-grey'],
    [7005, ['申请金额', '可拉运吨数', '收款公司', '修改金额'], 'status-amber'],
    [7008, ['申请金额', '收款公司', '修改金额'], 'green'],
  ])('application %i shows the rows of its "type" on its state colour', async (id, labels, color) => {
    await show({ id })
    expect(cardValues(0).map(([l]) => l)).toEqual(labels)
    expect(background()).toContain(`var(--app-c-${color})`)
  })

  it('without an "id" asks for -1; a refusal leaves the empty record on green with empty or "-" values', async () => {
    // The missing "id" becomes an empty string in `idValueOf`, and `onInit` replaces that with -1.
    await show({})
    expect((await gw.journal(DETAIL))[0]!.query).toEqual({ id: '-1' })
    expect(ToastUtil.history).toEqual(['申请不存在'])
    expect(page!.find('.van-nav-bar__title').text()).toBe('')
    expect(page!.find('.cpd-status').text()).toBe('')
    // Green is the colour for a status outside the grey and amber ones, which includes the empty
    // record's.
    expect(background()).toContain('var(--app-c-green)')
    // The amount has no fallback and stays empty, while the other two rows fall back to `-`. The
    // empty record matches neither "type" 1 nor 2, so no middle row appears.
    expect(cardValues(0)).toEqual([['申请金额', ''], ['收款公司', '-'], ['修改金额', '-']])
    expect(page!.find('.cpd-remark').text()).toBe('-')
  })

  it('another user\'s application is refused by the server and not shown', async () => {
    await show({ id: 7101 })
    expect(ToastUtil.history).toEqual(['无权查看该申请'])
    // The state still holds its initial empty record, because a refusal delivers nothing to
    // replace it.
    expect(page!.find('.cpd-status').text()).toBe('')
  })
})
