// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { linkScreen, nav, registry, resetScreens, type RawFix } from 'platform'
import { ToastUtil } from 'tarnbase'
import { editReportRoutes } from '../../../../../route/edit_report_routes'
import type { TaskScope } from '../../../../../api/report_entry_api'
import { TransReport } from '../../../../../model/report/trans_report'
import { TransportTask } from '../../../../../model/report/transport_task'
import { ReportItem, ReportTypeEnum } from '../../../../../utils/report/report_util'
import { useTestGateway } from '../../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../../testing/signed_in'
import { TransManagerReportLogic } from './trans_manager_report_logic'
import type { BalanceReport } from '../model/trans_report_model/balance_report'

const gw = useTestGateway()
/**
 * This path starts with the `SAVE` prefix too, so a journal read by that prefix also returns the
 * freight checks.
 */
const FREIGHT = '/wql-report/reportLogisticsLog/getLogisticsFreightChange2'
const SAVE = '/wql-report/reportLogisticsLog/'

/**
 * Carries just the two fields that the editor reads through the "reportPosition" link, in place of
 * the whole report screen's controller.
 */
class FakeReportLogic {
  constructor(readonly location: RawFix | null, readonly taskScope: TaskScope | null) {}
}
const scope = (diffPlaceFlag: number): TaskScope => ({ diffPlaceFlag, distance: '-' })

function task(): TransportTask {
  const t = new TransportTask()
  t.id = 1001
  t.sendAddressId = 100
  return t
}

beforeEach(async () => {
  signedIn(ZHANGSAN)
  resetScreens(['/home', '/business/taskDetailsPage', '/report', ...editReportRoutes])
  // The route's binding arrives with its page: fetched first, the push registers the controller at once.
  await nav.preload('/editReport/TransManagerReportPage')
})

/** Opens the editor over the report screen (whose controller holds `position`), with a balance item filled in. */
function open(o: { reportType?: ReportTypeEnum; fromSign?: boolean; changeReport?: boolean; codes?: string[]; position?: FakeReportLogic } = {}) {
  // The screen below the report is the one a successful save returns to, so it must be on the
  // stack before the editor opens.
  void nav.push(o.fromSign ? '/business/taskDetailsPage' : '/home', ...((o.fromSign ? [{ taskId: 1001 }] : []) as []))
  void nav.push('/report', { reportType: ReportTypeEnum.logisticsManager })
  // Linked before the editor is pushed, as the report screen's controller would be by then; the
  // editor reads it when it sends.
  linkScreen('reportPosition', o.position ?? new FakeReportLogic({ latitude: 40.0702, longitude: '113.1361' }, scope(0)))
  void nav.push('/editReport/TransManagerReportPage', {
    selectLine: task(),
    selectType: (o.codes ?? ['balance']).map((c) => new ReportItem(c, true, c)),
    transReport: TransReport.fromJson({ freightPrice: 85, freightPriceEffectTime: '2027-01-01 08:00', balance: 1000 }),
    changeReport: o.changeReport ?? false,
    reportLogId: 5001,
    reportType: o.reportType ?? ReportTypeEnum.logisticsManager,
    fromSign: o.fromSign ?? false,
  } as never)
  // Found without waiting, which works because `beforeEach` has preloaded the route.
  const logic = registry.find(TransManagerReportLogic)
  return logic
}
/**
 * Leaves out the freight checks, so the count is of records sent.
 */
const saves = async () => (await gw.journal(SAVE)).filter((e) => !e.path.endsWith('getLogisticsFreightChange2'))
const paths = async () => (await saves()).map((e) => e.path.slice(SAVE.length))
/**
 * The open dialog's props, or undefined when none is open; calling `onConfirm` on them stands for
 * pressing the confirm button.
 */
const dialog = () => nav.stack.find((e) => e.kind === 'dialog')?.options.props as { message: string; onConfirm: () => void } | undefined

describe('TransManagerReportLogic', () => {
  it('builds one item per chosen code and the remark last', () => {
    const logic = open({ codes: ['freightPrice', 'balance'] })
    // No "0" was chosen: the remark is added by the item builder, after the chosen items and in
    // addition to them.
    expect(logic.cards.map((c) => c.entry.code)).toEqual(['freightPrice', 'balance', '0'])
    expect((logic.cards[1]!.model as BalanceReport).balance).toBe(1000)
  })

  // The last row has the resident mine kind as well, yet goes to the update path: a change takes
  // precedence over the kind. The way back depends on `fromSign` alone.
  it.each([
    [ReportTypeEnum.logisticsManager, false, false, 'saveManagerLogistics', '/home'],
    [ReportTypeEnum.residentMine, true, false, 'saveNormalLogistics', '/business/taskDetailsPage'],
    [ReportTypeEnum.residentMine, false, true, 'updateLogistics', '/home'],
  ])('kind %s (from clock-in %s, update %s) saves through %s and returns to %s', async (reportType, fromSign, changeReport, path, back) => {
    const logic = open({ reportType, fromSign, changeReport })
    logic.report()
    await vi.waitFor(() => expect(ToastUtil.history).toEqual(['提交成功']))
    expect(await paths()).toEqual([path])
    expect(nav.currentRoute).toBe(back)
    const body = (await gw.journal(SAVE))[0]!.body as Record<string, unknown>
    // The log number is sent only with an update; a new record must go out without it although the
    // editor was given 5001.
    expect(body['logisticsLogId']).toBe(changeReport ? 5001 : undefined)
    expect(body).toMatchObject({ coalSourceTaskId: 1001, reportLineId: 1001, sendAddressId: 100, exceptionStatus: 0, tags: 'balance,' })
  })

  // Text and number coordinates must both arrive as numbers. An unreadable latitude becomes null
  // by itself and leaves the longitude as it is, and a missing scope gives a null flag.
  it.each([
    ['texts of numbers', { latitude: '40.0702', longitude: '113.1361' }, scope(1), [40.0702, 113.1361, 1]],
    ['a latitude that is no number', { latitude: 'abc', longitude: 113.1361 }, null, [null, 113.1361, null]],
    ['no fix at all', null, scope(0), [null, null, 0]],
  ])('position from the report screen: %s', async (_, location, scope, [lat, lng, flag]) => {
    const logic = open({ position: new FakeReportLogic(location, scope) })
    logic.report()
    await vi.waitFor(async () => expect((await gw.journal(SAVE)).length).toBe(1))
    expect((await gw.journal(SAVE))[0]!.body).toMatchObject({ realLatitude: lat, realLongitude: lng, diffPlaceFlag: flag })
  })

  it('a rise of unknown size shows "-" in the question; a failed check sends nothing', async () => {
    const logic = open({ codes: ['freightPrice'] })
    // The answer asks for the reminder but carries no `freightPriceChange`, so the question has to
    // show "-" in its place.
    await gw.fault({ path: FREIGHT, rawBody: JSON.stringify({ code: 0, msg: '', data: { changeRemindFlag: 1 } }) })
    logic.report()
    await vi.waitFor(() => expect(dialog()?.message).toBe('本次上报运费价格较上次运费价格上调-元，确定以新的运费价格上报吗？'))
    expect(await paths()).toEqual([])
    // Closes the question without confirming. The next `report()` reaches the server, which shows
    // that a dismissed dialog also ends the write and does not block later presses.
    nav.pop()
    // With an error code no change is handed to the editor, so it stops after the toast: a freight
    // that could not be checked is not saved.
    await gw.fault({ path: FREIGHT, code: 5001, msg: '运费服务繁忙' })
    logic.report()
    await vi.waitFor(() => expect(ToastUtil.history).toEqual(['运费服务繁忙']))
    expect(await paths()).toEqual([])
    expect(nav.currentRoute).toBe('/editReport/TransManagerReportPage')
  })

  it.each([
    ['without a freight', ['balance'], null],
    ['with a freight check', ['freightPrice'], { changeRemindFlag: 0 }],
    ['with a rise confirmed', ['freightPrice'], { changeRemindFlag: 1, freightPriceChange: 5 }],
  ])('"确定" pressed twice %s sends one record', async (_, codes, change) => {
    if (change) await gw.fault({ path: FREIGHT, rawBody: JSON.stringify({ code: 0, msg: '', data: change }) })
    const logic = open({ codes })
    void logic.report()
    // Pressed again before the first call has had an answer; the write guard has to drop it.
    void logic.report()
    if (change?.changeRemindFlag === 1) {
      await vi.waitFor(() => expect(dialog()).toBeDefined())
      // A third press while the question is open must neither stack a second dialog nor start
      // another save.
      void logic.report()
      expect(nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1)
      dialog()!.onConfirm()
    }
    await vi.waitFor(() => expect(ToastUtil.history).toEqual(['提交成功']))
    expect(await saves()).toHaveLength(1)
    // The dropped presses must not repeat the freight check either: one request when a freight is
    // chosen, none otherwise.
    expect(await gw.journal(FREIGHT)).toHaveLength(change ? 1 : 0)
  })

  it('a failed save keeps the editor open', async () => {
    await gw.fault({ path: `${SAVE}saveManagerLogistics`, code: 5002, msg: '保存失败' })
    const logic = open()
    logic.report()
    await vi.waitFor(() => expect(ToastUtil.history).toEqual(['保存失败']))
    // The way back is part of the success callback, so after a failure the typed values are still
    // there to send again.
    expect(nav.currentRoute).toBe('/editReport/TransManagerReportPage')
  })
})
