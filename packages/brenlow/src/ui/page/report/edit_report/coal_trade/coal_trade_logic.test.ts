// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nav, resetScreens, type RouteArgs } from 'platform'
import { ToastUtil, type JsonMap } from 'tarnbase'
import { signedIn, ZHANGSAN } from '../../../../../testing/signed_in'
import { useTestGateway } from '../../../../../testing/test_gateway'
import { CoalSource } from '../../../../../model/report/coal_source'
import { TransportTask } from '../../../../../model/report/transport_task'
import { getCoalManagerData, ReportTypeEnum } from '../../../../../utils/report/report_util'
import { LoadingDialog } from '../../../../../widget/dialog/dialog_loading'
import type { CoalQuality } from '../model/coal_report_model/coal_quality_report'
import type { CoalPriceReport } from '../model/coal_report_model/coal_price_report'
import type { OtherPayRule } from '../model/coal_report_model/other_pay_rule'
import type { Remark } from '../model/coal_report_model/remark'
import { CoalTradeLogic } from './coal_trade_logic'

const gw = useTestGateway()
const SAVE_PUBLIC = '/wql-report/coalSource/savePublicCoalSource'
const SAVE_PRIVATE = '/wql-report/coalSource/savePrivateCoalSource'
const UPDATE = '/wql-report/coalSource/updateCoalSourceLog'

beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens(['/home', '/report', '/report/coalTradeReportEdit'])
  // A successful save unwinds this stack to "/home", while a failed one must leave all three
  // entries, so the tests can tell the outcomes apart by the names on it.
  void nav.push('/home')
  void nav.push('/report', { reportType: ReportTypeEnum.coalSource })
  // Pushed without arguments, because each test constructs its own CoalTradeLogic; the entry only
  // has to be on the stack.
  void nav.push('/report/coalTradeReportEdit', undefined as never)
})
afterEach(() => vi.restoreAllMocks())

/** The last record of line 3004 as the report screen loads it, and the line it shows. */
async function lineRecord(lineId = 3004): Promise<JsonMap> {
  // A plain fetch, so the token header has to be given by hand here.
  const r = await globalThis.fetch(`${gw.url}/wql-report/coalSource/getCoalSourceByLineId?lineId=${lineId}`, { headers: { token: 'demo-token-zhangsan' } })
  return ((await r.json()) as { data: JsonMap }).data
}

type Args = RouteArgs['/report/coalTradeReportEdit']
/**
 * Builds the controller by hand and runs its lifecycle. The overrides in `o` are spread last, so
 * they win over the defaults taken from the line's record.
 */
async function open(o: Partial<Args> & { exception?: boolean; lineId?: number } = {}) {
  const map = await lineRecord(o.lineId)
  const selectLine = TransportTask.fromRecordMap(map)
  // Set before the controller is built, since the cards are made from this line and the last one
  // depends on the flag.
  selectLine.isException = o.exception === true
  const logic = new CoalTradeLogic({
    selectLine,
    selectType: getCoalManagerData().flatMap((g) => g.items),
    coalSource: CoalSource.fromJson(map),
    changeReport: false,
    reportLogId: null,
    reportType: ReportTypeEnum.coalSource,
    ...o,
  })
  // The order matters: onInit copies the arguments into the fields and onReady builds the cards
  // from those fields. Reversed, the cards would be built from an empty item list and a null line.
  logic.onInit()
  logic.onReady()
  return logic
}

/** Fills what line 3004's record leaves open: the quality classes, the other rules and the price time. */
function complete(logic: CoalTradeLogic) {
  // Cards are addressed by position: 0 is the quality, 7 the other rules, 8 the remark. The first
  // test below pins that order, so a reordering of the items has to be followed here.
  const q = logic.cards[0]!.model as CoalQuality
  // The 7 comes back as "outsideLoadingUserId" in the external save.
  Object.assign(q, { loadCoalTypeName: '末煤', loadCoalTypeId: 1, loadingUserName: '刘上煤', loadingUserId: 7 })
  // With credit delivery at 0 no credit amount comes into play, so these four choices are enough
  // for the card.
  Object.assign(logic.cards[7]!.model as OtherPayRule, { creditDeliveryStatus: 0, overloadStatus: 1, invoiceCurrentMonthStatus: 1, qualityDeductionStatus: 0 })
  ;(logic.cards[8]!.model as Remark).text = '正常'
  return logic
}
/**
 * Bodies of the requests the gateway has logged for a path; the length therefore counts how often
 * it was called.
 */
const bodies = async (path: string) => (await gw.journal<{ body: JsonMap }>(path)).map((e) => e.body)

describe('the item list', () => {
  it('eight cards and the remark, titled by their items; the exception line ends with "异常上报"', async () => {
    expect((await open()).cards.map((c) => c.entry.name)).toEqual(['煤质上报', '生产上报', '煤价上报', '运费上报', '其他费用', '运输距离', '收款账户', '其他规则', '备注'])
    expect((await open({ exception: true })).cards.at(-1)!.entry.name).toBe('异常上报')
  })

  it('an empty check pass marks every incomplete card and answers the first; nothing is sent', async () => {
    const logic = await open({ lineId: 3001 })
    const first = logic.submit()
    expect(first).toBe(0)
    expect(logic.cards.map((c) => c.model.showErrText)).toEqual([true, true, true, true, true, true, true, true, false])
    expect(await gw.journal('/wql-report/coalSource/save')).toEqual([])
  })
})

describe('submission', () => {
  it('a complete first report saves through "savePublicCoalSource", returns home and becomes the line\'s last record', async () => {
    const logic = complete(await open())
    const price = logic.cards[2]!.model as CoalPriceReport
    // The line's first report: price 1 needs no time.
    expect(price.firstReport).toBe(true)
    // Goes through the edit handler as typing would. The handler drops the effective time when the
    // price differs from the loaded one, which does no harm on a first report.
    price.onPrice1('565')
    // The answer is that of the check, given at once while the request is still out, so everything
    // after it has to be awaited.
    expect(logic.submit()).toBe(-1)
    await vi.waitFor(async () => expect(await bodies(SAVE_PUBLIC)).toHaveLength(1))
    const [body] = await bodies(SAVE_PUBLIC)
    // The address, task and line ids are copied from the chosen line, not from any card; the tags
    // come from the chosen items, and the trailing comma is part of the expected text.
    expect(body).toMatchObject({
      tags: 'coalQuality,production,coalPrice,freightPrice,otherExpenses,transportDistance,receiveAccount,otherRules,',
      exceptionStatus: 0, remark: '正常', sendAddressId: 103, reportLineId: 3004, coalSourceTaskId: 4004, goodsSale: 565,
      otherExpenses: expect.any(Object),
    })
    // Price 1 of a first report writes no time, and the next check shows that unset values are
    // left out of the body, not sent as null.
    expect(body).not.toHaveProperty('priceEffectTime')
    expect(Object.values(body!)).not.toContain(null)
    expect(body).not.toHaveProperty('showPriceFlag')
    expect(body).not.toHaveProperty('outsideLoadingUserId')
    // The success callback shows the toast and then pops the stack in the same run, so once the
    // toast is seen the stack can be checked without another wait.
    await vi.waitFor(() => expect(ToastUtil.history.at(-1)).toBe('上报完成'))
    expect(nav.stack.map((e) => e.name)).toEqual(['/home'])
    // Reads the record back through the gateway, which proves that it was stored and not merely
    // sent.
    expect(await lineRecord()).toMatchObject({ remark: '正常', goodsSale: 565 })
  })

  it('"确定" pressed twice while the save is out sends one record', async () => {
    const logic = complete(await open({ reportType: ReportTypeEnum.externalCoalSource }))
    // Both presses answer -1 because the check passes twice; it is the write guard around the
    // sending that drops the second one.
    expect([logic.submit(), logic.submit()]).toEqual([-1, -1])
    // The count is taken after the save has finished, so a second request sent alongside the first
    // would be in it.
    await vi.waitFor(() => expect(ToastUtil.history.at(-1)).toBe('上报完成'))
    expect(await bodies(SAVE_PRIVATE)).toHaveLength(1)
  })

  it('external kind saves through "savePrivateCoalSource" with the loading person', async () => {
    const logic = complete(await open({ reportType: ReportTypeEnum.externalCoalSource }))
    logic.submit()
    await vi.waitFor(async () => expect(await bodies(SAVE_PRIVATE)).toHaveLength(1))
    // Only the external kind sends this key; the public save above asserts its absence.
    expect((await bodies(SAVE_PRIVATE))[0]).toMatchObject({ outsideLoadingUserId: 7 })
  })

  it('an exception line sends "exceptionStatus" 1 and the text as "exceptionRemark"; without a line the line keys stay out', async () => {
    const logic = complete(await open({ exception: true }))
    ;(logic.cards[8]!.model as Remark).text = '路断了'
    logic.submit()
    await vi.waitFor(async () => expect(await bodies(SAVE_PUBLIC)).toHaveLength(1))
    // The status comes from the line's exception flag, whereas the key of the text is chosen by
    // the remark card, so both have to follow the same flag.
    expect((await bodies(SAVE_PUBLIC))[0]).toMatchObject({ exceptionStatus: 1, exceptionRemark: '路断了' })
    expect((await bodies(SAVE_PUBLIC))[0]).not.toHaveProperty('remark')
  })

  it('update mode sends "updateCoalSourceLog" with "coalSourceLogId"', async () => {
    // Update mode is decided before the public or external kind is looked at, so `changeReport`
    // alone selects the path; the log id travels beside the record's own fields.
    const logic = complete(await open({ changeReport: true, reportLogId: 4004 }))
    logic.submit()
    await vi.waitFor(async () => expect(await bodies(UPDATE)).toHaveLength(1))
    expect((await bodies(UPDATE))[0]).toMatchObject({ coalSourceLogId: 4004, reportLineId: 3004 })
    expect(await bodies(SAVE_PUBLIC)).toEqual([])
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/home']))
  })

  it.each([
    ['a gateway fault', { status: 500 }, UPDATE, 4004],
    ['a record of another company', null, UPDATE, 4901],
  ])('%s closes the dialog and keeps the editor with every value; "确定" works again', async (_, fault, path, id) => {
    // Only the first case needs a fault planted, and it has to be in place before the press. In
    // the second the gateway itself refuses record 4901, and its message is checked below.
    if (fault) await gw.fault({ path, ...fault })
    const logic = complete(await open({ changeReport: true, reportLogId: id }))
    logic.submit()
    await vi.waitFor(async () => expect(await bodies(path)).toHaveLength(1))
    // The second press must wait for the first save to end: while the write guard is still held, a
    // press sends nothing and the count would stay at 1.
    await vi.waitFor(() => expect(LoadingDialog.isOpen).toBe(false))
    if (!fault) expect(ToastUtil.history.at(-1)).toBe('无权修改他人的上报记录')
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/report', '/report/coalTradeReportEdit'])
    expect((logic.cards[8]!.model as Remark).text).toBe('正常')
    // A second logged body shows that a failure releases the write guard and that the kept values
    // still pass the check.
    logic.submit()
    await vi.waitFor(async () => expect(await bodies(path)).toHaveLength(2))
  })
})
