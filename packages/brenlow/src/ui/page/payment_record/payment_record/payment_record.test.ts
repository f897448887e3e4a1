// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hashTag, nav, registry, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import type { PaymentRecordRow } from '../../../../api/payment_record_api'
import { IdentityTag } from '../../../../model/logic/types'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { useTestGateway } from '../../../../testing/test_gateway'
import { TimeRangeDialog } from '../../../../widget'
import { PaymentRecordBinding } from './payment_record_binding'
import { PaymentRecordLogic } from './payment_record_logic'

const gw = useTestGateway()
const COAL = '/wql-report/paymentRecord/getPaymentRecordTotalFromCoalReport'
/**
 * The path expected for each kind; the controller's tag alone decides which one is asked.
 */
const PATHS = {
  [IdentityTag.coalTrade]: COAL,
  [IdentityTag.logistic]: '/wql-report/paymentRecord/getPaymentRecordTotalFromLogistics',
  [IdentityTag.resident]: '/wql-report/paymentRecord/getPaymentRecordTotalFromMine',
}

beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens()
})
afterEach(() => vi.restoreAllMocks())

/**
 * Turns the two callbacks of requestData into one promise: whichever runs settles it, so a result
 * holds either "list" or "error". It goes past the list controller, whose refresh is mocked in
 * ready().
 */
function load(logic: PaymentRecordLogic) {
  return new Promise<{ list?: readonly PaymentRecordRow[] | null; error?: [number, string] }>((resolve) => {
    void logic.requestData((list) => resolve({ list }), (code, msg) => resolve({ error: [code, msg] }))
  })
}
/** A controller as its route makes it, after the page showed it and the user arrived. */
async function ready(args: { tag: IdentityTag; keyWord?: string }) {
  const logic = new PaymentRecordLogic(args)
  // Must be in place before onReady, which leads to the first refresh. As the mock loads nothing,
  // the payment requests in the journal are those a test makes through load().
  const refresh = vi.spyOn(logic.listController, 'callRefresh').mockImplementation(() => {})
  logic.onReady()
  // The two waits follow the order in onReady: the user's answer calls the refresh, then the group
  // request fills groupUsers. Tests that use ready() therefore start with a refresh count of 1.
  await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1))
  await vi.waitFor(() => expect(logic.groupUsers.length).toBeGreaterThan(0))
  return { logic, refresh }
}
const d = new Date()
/**
 * Today in local time; getMonth counts from 0, hence the + 1, and 5 January becomes "01-05".
 */
const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

describe('PaymentRecordLogic', () => {
  it.each([
    [IdentityTag.coalTrade, { reportUserNo: '30001' }],
    [IdentityTag.logistic, {}],
    [IdentityTag.resident, {}],
  ])('%s asks its own path for today; only coal trade names the user', async (tag, extra) => {
    const { logic } = await ready({ tag })
    await load(logic)
    const [sent] = await gw.journal(PATHS[tag])
    expect(sent!.body).toEqual({ startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59`, ...extra })
    // toEqual ignores the order of keys, so it is checked apart: the range first, then what the
    // kind adds.
    expect(Object.keys(sent!.body as object)).toEqual(['startTime', 'endTime', ...Object.keys(extra)])
  })

  it('the rows are the payments; an answer without payments is an empty list', async () => {
    const { logic } = await ready({ tag: IdentityTag.coalTrade })
    const full = await load(logic)
    expect(full.list!.map((p) => p.supplierName)).toEqual(['神木能源集团', '大同塔山煤业有限公司'])
    // A success whose data is null: it must reach onSuccess as [], though the callback's type
    // allows null.
    await gw.fault({ path: COAL, rawBody: JSON.stringify({ code: 0, msg: '', data: null }) })
    expect((await load(logic)).list).toEqual([])
  })

  it('a keyword from the push or the search goes as "companyName"; a closed search changes nothing', async () => {
    const { logic, refresh } = await ready({ tag: IdentityTag.logistic, keyWord: '大同' })
    expect(logic.body()).toMatchObject({ companyName: '大同' })
    // Undefined is what a search closed without a result hands back; the refresh count stays at
    // the 1 from ready().
    const push = vi.spyOn(nav, 'push').mockResolvedValueOnce(undefined)
    await logic.search()
    expect(push).toHaveBeenCalledWith('/business/BusinessSearchPage', { keyWord: '大同', hintText: '请输入合作公司' })
    expect(refresh).toHaveBeenCalledTimes(1)
    // A result without a keyword is not a closed search: it counts as an empty keyword, so
    // "companyName" leaves the body and the list reloads.
    push.mockResolvedValueOnce({ tag: 1 })
    await logic.search()
    expect(logic.body()).not.toHaveProperty('companyName')
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('the range sheet reaches 365 days ahead and 356 back; its dates reload the list', async () => {
    const { logic, refresh } = await ready({ tag: IdentityTag.resident })
    // The sheet is replaced by one that confirms at once; months count from 0, so the range is 4
    // January to 1 February 2026.
    const show = vi.spyOn(TimeRangeDialog, 'show').mockImplementation((_s, _e, confirm) => confirm(new Date(2026, 0, 4), new Date(2026, 1, 1)))
    logic.filter()
    expect(show.mock.calls[0]![3]).toMatchObject({ max: 365, min: -356 })
    expect(refresh).toHaveBeenCalledTimes(2)
    expect(logic.body()).toEqual({ startTime: '2026-01-04 00:00:00', endTime: '2026-02-01 23:59:59' })
  })

  it('a failure reaches the list as -1 after the toast; without a user nothing is loaded', async () => {
    const { logic } = await ready({ tag: IdentityTag.coalTrade })
    await gw.fault({ path: COAL, code: 5001, msg: '打款服务繁忙' })
    // The server's 5001 does not come through: requestData passes -1 in its place and keeps the
    // message.
    expect(await load(logic)).toEqual({ error: [-1, '打款服务繁忙'] })
    expect(ToastUtil.history).toContain('打款服务繁忙')

    await gw.fault({ path: '/wql-user/access/getLoginUserInfo', rawBody: JSON.stringify({ code: 0, msg: '', data: null }) })
    // Built by hand, since ready() would wait for a refresh that must not happen here.
    const none = new PaymentRecordLogic({ tag: IdentityTag.coalTrade })
    const refresh = vi.spyOn(none.listController, 'callRefresh')
    none.onReady()
    // One user request came from ready(), the second from this controller. The journal shows that
    // it was sent, not that it was handled, so the pause below gives an unwanted refresh time to
    // show.
    await vi.waitFor(async () => expect((await gw.journal('/getLoginUserInfo')).length).toBe(2))
    await new Promise((r) => setTimeout(r, 50))
    expect(refresh).not.toHaveBeenCalled()
    // The single group request is the one from ready(); onReady returned before asking again.
    expect(await gw.journal('/listSameTagValueUser')).toHaveLength(1)
  })

  it('the binding keeps one controller per push: two kinds open at once do not share one', () => {
    const a = { tag: IdentityTag.logistic }
    const b = { tag: IdentityTag.resident }
    new PaymentRecordBinding().dependencies(a)
    new PaymentRecordBinding().dependencies(b)
    // The hash of the same arguments value finds the controller that dependencies() registered
    // under it. With one shared controller, the keyword set below would show up in the other
    // kind's list.
    const la = registry.find(PaymentRecordLogic, hashTag(a))
    const lb = registry.find(PaymentRecordLogic, hashTag(b))
    expect(la).not.toBe(lb)
    la.keyWord = '大同'
    expect(lb.keyWord).toBe('')
  })
})
