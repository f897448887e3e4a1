// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nav, type RawFix, type RouteArgs, resetScreens } from 'platform'
import { ToastUtil, type JsonMap } from 'tarnbase'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { useTestGateway } from '../../../../testing/test_gateway'
import { earlierReportOf } from '../../../../model/report/earlier_report'
import { TrafficLineModel } from '../../../../model/report/traffic_line_model'
import { TransportTask } from '../../../../model/report/transport_task'
import { LoadingDialog } from '../../../../widget/dialog/dialog_loading'
import { ReportTypeEnum } from '../../../../utils/report/report_util'
import { ReportLogic, type ReportDeps } from './report_logic'

const gw = useTestGateway()
const COAL_LOAD = '/wql-report/coalSource/getCoalSourceByLineId'
const TRANS_LOAD = '/wql-report/reportLogisticsLog/getLogisticByTaskId'
const SCOPE = '/wql-report/coalSourceTask/getTaskScopeById'
const SITE = { latitude: 40.0702, longitude: 113.1361, address: '大同' }
/**
 * One degree of latitude is about 111 km, so 0.0225 degrees to the north is about 2.5 km: the
 * distance that the out-of-range dialog is expected to show.
 */
const FAR = { latitude: 40.0702 + 0.0225, longitude: 113.1361, address: '' }

/**
 * The dependencies together with the knobs a test sets (`fix`, `granted`, `denied`) and the traces
 * it reads afterwards (`fixes`, `confirms`).
 */
interface FakeDeps extends ReportDeps {
  fix: RawFix | null
  granted: boolean
  denied: boolean
  fixes: number
  confirms: { message: string; confirmText: string; cancelText: string; onConfirm: () => void }[]
}

function fakeDeps(o: Partial<Pick<FakeDeps, 'fix' | 'granted' | 'denied'>> = {}): FakeDeps {
  // The fix is looked up with `in` because null is a meaningful choice, "no fix arrives"; a `??`
  // would turn it back into the default site. The callbacks read `d` when they are called, so they
  // see its current values.
  const d: FakeDeps = {
    fix: 'fix' in o ? o.fix! : SITE,
    granted: o.granted ?? true,
    denied: o.denied ?? false,
    fixes: 0,
    confirms: [],
    locator: {
      initMap: (onReady) => {
        // A refusal is silent here: `onReady` is not called, so no fix is requested.
        if (d.granted) onReady()
      },
      startLocation: (onResult) => {
        d.fixes++
        if (d.fix) onResult(d.fix)
      },
      isDenied: () => Promise.resolve(d.denied),
    },
    // Only records the question. The test decides whether to confirm by calling the stored
    // `onConfirm` itself.
    confirm: (c) => void d.confirms.push(c),
  }
  return d
}

let pushes: { name: string; args: unknown }[] = []
beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens()
  pushes = []
  // Page pushes are recorded and not carried out, so no editor is opened. Sheets and dialogs still
  // reach `nav.stack`, which therefore shows pickers and loading dialogs alone.
  vi.spyOn(nav, 'push').mockImplementation(((name: string, args: unknown) => {
    pushes.push({ name, args })
    return Promise.resolve(undefined)
  }) as typeof nav.push)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const opened: ReportLogic[] = []
afterEach(() => {
  // Closing stops a picker timer that would fire in a later test.
  for (const l of opened.splice(0)) l.onClose()
})

/**
 * Builds the controller by hand and runs `onInit` itself, since no route or binding is involved.
 * Each one is remembered so that it can be closed after the test.
 */
function open(args: RouteArgs['/report'] | undefined, deps = fakeDeps()) {
  const logic = new ReportLogic(args, deps)
  opened.push(logic)
  logic.onInit()
  return logic
}
/** An entry of a pick list as the picker hands it on. */
async function entry(path: string, id: number): Promise<TransportTask> {
  // Fetched from the gateway rather than written out, so a picked entry has the same shape as in
  // the real list. The tests read the journal by load path, so this request does not disturb their
  // counts.
  const r = await globalThis.fetch(`${gw.url}${path}`, { headers: { token: 'demo-token-zhangsan' } })
  const list = ((await r.json()) as { data: JsonMap[] }).data
  return TransportTask.fromModel(TrafficLineModel.fromJson(list.find((l) => l['id'] === id)!))
}
const line = (id: number) => entry('/wql-report/line/listLineUsing', id)
const task = (id: number) => entry('/wql-report/coalSourceTask/listCoalSourceTaskForLogistics', id)
const lastToast = () => ToastUtil.history.at(-1)
/**
 * The codes of the ticked items, in the order in which the groups and their items are shown.
 */
const selected = (logic: ReportLogic) => logic.state.reportTypeModels.flatMap((g) => g.items.filter((i) => i.selected).map((i) => i.code))

describe('coal kinds', () => {
  it('opens the picker after 200 ms; a pick closes it and loads the line\'s record, whose line the card shows', async () => {
    // Has to come before `open`, or the picker's delay would run on the real clock.
    vi.useFakeTimers()
    const logic = open(undefined)
    expect(logic.state.reportType).toBe(ReportTypeEnum.coalSource)
    // One millisecond short of the delay nothing may be open; the next one brings the sheet.
    vi.advanceTimersByTime(199)
    expect(nav.stack).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(nav.stack.map((e) => e.kind)).toEqual(['sheet'])
    // The load that follows is a real request and `waitFor` polls, so the clock must run again.
    vi.useRealTimers()
    logic.onSelect(await line(3003))
    // Checked without waiting: by the time `onSelect` returns, the sheet is gone and the loading
    // dialog has taken its place.
    expect(nav.stack.map((e) => e.kind)).toEqual(['dialog'])
    await vi.waitFor(() => expect(logic.hasRecord).toBe(true))
    expect(LoadingDialog.isOpen).toBe(false)
    expect((await gw.journal(COAL_LOAD)).map((e) => e.query)).toEqual([{ lineId: '3003' }])
    // After loading, `id` is the record's number 4003, while the line's own number 3003 moves to
    // `reportLineId`.
    expect(logic.state.selectLine).toMatchObject({ sendAddress: '陕西榆林神木', id: 4003, reportLineId: 3003, isException: false })
  })

  it('stops at "请选择路线！" before any record; hands all eight items and the record to the coal editor; a tap changes nothing', async () => {
    const logic = open({ reportType: ReportTypeEnum.externalCoalSource })
    await logic.submit()
    expect(lastToast()).toBe('请选择路线！')
    logic.setTask(3003)
    await vi.waitFor(() => expect(logic.hasRecord).toBe(true))
    // The coal kinds report a fixed set of items. The tap must not take one out, so all eight are
    // still handed over below.
    logic.clickItem(logic.showReportItems[0]!)
    await logic.submit()
    expect(pushes).toHaveLength(1)
    const { name, args } = pushes[0]!
    const a = args as RouteArgs['/report/coalTradeReportEdit']
    expect(name).toBe('/report/coalTradeReportEdit')
    expect(a.selectType.map((i) => i.code)).toEqual(['coalQuality', 'production', 'coalPrice', 'freightPrice', 'otherExpenses', 'transportDistance', 'receiveAccount', 'otherRules'])
    expect(a).toMatchObject({ changeReport: false, reportLogId: null, reportType: ReportTypeEnum.externalCoalSource, selectLine: logic.state.selectLine })
    expect(a.coalSource.id).toBe(4003)
    // Each hand-off gets a list of its own.
    await logic.submit()
    // If both hand-offs shared one array, a change made by one editor would show up in the next.
    expect((pushes[1]!.args as typeof a).selectType).not.toBe(a.selectType)
  })

  it.each([
    ['answers no record', { rawBody: '{"code":0,"msg":"","data":null}' }],
    ['fails', { code: 1500, msg: '服务繁忙' }],
  ])('a new pick whose load %s leaves no record of the line before: the card shows the new line, the submit stops', async (_, fault) => {
    const logic = open({ reportType: ReportTypeEnum.coalSource })
    logic.setTask(3003)
    await vi.waitFor(() => expect(logic.hasRecord).toBe(true))
    // Set after the first load has succeeded, so there is an old record that could wrongly stay
    // behind.
    await gw.fault({ path: COAL_LOAD, ...fault })
    logic.onSelect(await line(3004))
    // Waits for the second request and then for the dialog to close; the expectations below hold
    // only after the failed load has been dealt with.
    await vi.waitFor(async () => expect(await gw.journal(COAL_LOAD)).toHaveLength(2))
    await vi.waitFor(() => expect(LoadingDialog.isOpen).toBe(false))
    expect(logic.state.coalSource).toBeNull()
    // The name comes from the picked entry itself, so the card can show the new line although its
    // record never arrived.
    expect(logic.state.selectLine.supplierName).toBe('平鲁鑫源煤业')
    await logic.submit()
    expect(lastToast()).toBe('请选择路线！')
    expect(pushes).toEqual([])
  })

  it('a line handed back by line creation is loaded by its number; an exception record ticks the box', async () => {
    const logic = open({ reportType: ReportTypeEnum.coalSource })
    // Ticked by hand first, to see that each loaded record sets the box anew: 3002 is an exception
    // record, and 3003 clears it again.
    logic.setExceptionCheck(true)
    logic.onSelect(3002)
    // A bare number carries no address, so the card shows the placeholder text until the record is
    // there.
    expect(logic.state.selectLine.sendAddress).toBe('未选择地址')
    await vi.waitFor(() => expect(logic.hasRecord).toBe(true))
    expect(logic.state.selectLine).toMatchObject({ sendAddress: '内蒙古鄂尔多斯准格尔旗', isException: true })
    logic.onSelect(await line(3003))
    await vi.waitFor(() => expect(logic.state.coalSource?.id).toBe(4003))
    expect(logic.state.selectLine.isException).toBe(false)
  })

  it('reporting again loads the record of the data\'s "reportLineId" without the loading dialog, and hands on its "reportLogId"', async () => {
    // The two numbers have different jobs: 3002 selects the record to load, and 77 is only passed
    // on to the editor as the entry being changed.
    const logic = open({ reportType: ReportTypeEnum.coalSource, data: earlierReportOf({ reportLineId: 3002, reportLogId: 77 }), changeReport: true })
    expect(LoadingDialog.isOpen).toBe(false)
    await vi.waitFor(() => expect(logic.hasRecord).toBe(true))
    // Neither a picker nor a loading dialog was opened, since the line is already known.
    expect(nav.stack).toHaveLength(0)
    await logic.submit()
    expect(pushes[0]!.args).toMatchObject({ reportLogId: 77, changeReport: true })
  })
})

describe('logistics kinds', () => {
  it('a task\'s last tags preselect exactly those items; every item off stops at "请选择上报类型！"', async () => {
    const deps = fakeDeps()
    const logic = open({ reportType: ReportTypeEnum.logisticsManager }, deps)
    expect(selected(logic)).toEqual([])
    logic.onSelect(await task(1001))
    await vi.waitFor(() => expect(logic.hasRecord).toBe(true))
    expect(selected(logic)).toEqual(['freightPrice', 'balance'])
    expect(logic.state.selectLine.id).toBe(1001)
    // Unticks whatever the tags had preselected, to reach the state with a task but without any
    // item.
    for (const g of logic.state.reportTypeModels) for (const i of g.items) if (i.selected) logic.clickItem(i)
    await logic.submit()
    expect(lastToast()).toBe('请选择上报类型！')
    // The missing items are noticed before the range is asked for, so no request goes out.
    expect(await gw.journal(SCOPE)).toEqual([])
    // The second task brings its own tags and exception mark; the empty selection left by the taps
    // above must not carry over.
    logic.onSelect(await task(1002))
    await vi.waitFor(() => expect(logic.state.transReport?.id).toBe(5002))
    expect(logic.state.selectLine.isException).toBe(true)
    expect(selected(logic)).toEqual(['estimatedCompletion', 'productiveness'])
    // One fix, at start-up only.
    expect(deps.fixes).toBe(1)
  })

  // Both rows lack a fix and differ in the reason. A refused permission needs the person to act,
  // whereas a fix still on its way only needs waiting, so each has its own toast.
  it.each([
    ['a refused permission', { granted: false, denied: true, fix: null }, '定位权限未开启，请至设置中心开启定位权限。'],
    ['no fix', { fix: null }, '位置信息获取中，请稍等！'],
  ])('with %s the submit stops at its toast and asks nothing', async (_, o, toast) => {
    const logic = open({ reportType: ReportTypeEnum.residentMine }, fakeDeps(o))
    logic.onSelect(await task(1001))
    await vi.waitFor(() => expect(logic.hasRecord).toBe(true))
    await logic.submit()
    expect(lastToast()).toBe(toast)
    // Without coordinates there is nothing to compare with the task's place, so the scope must not
    // be requested.
    expect(await gw.journal(SCOPE)).toEqual([])
    expect(pushes).toEqual([])
  })

  it('inside the range the logistics editor opens with the scope kept; outside, the dialog decides', async () => {
    const inside = open({ reportType: ReportTypeEnum.logisticsManager })
    inside.onSelect(await task(1001))
    await vi.waitFor(() => expect(inside.hasRecord).toBe(true))
    await inside.submit()
    await vi.waitFor(() => expect(pushes).toHaveLength(1))
    expect((await gw.journal(SCOPE)).map((e) => e.body)).toEqual([{ coalSourceTaskId: 1001, latitude: SITE.latitude, longitude: SITE.longitude }])
    // Kept on the controller because the logistics editor reads the flag from there when it sends
    // its record.
    expect(inside.taskScope).toEqual({ diffPlaceFlag: 0, distance: '0' })
    expect(pushes[0]).toMatchObject({ name: '/editReport/TransManagerReportPage', args: { fromSign: false, reportType: ReportTypeEnum.logisticsManager } })
    expect((pushes[0]!.args as RouteArgs['/editReport/TransManagerReportPage']).selectType.map((i) => i.code)).toEqual(['freightPrice', 'balance'])

    const deps = fakeDeps({ fix: FAR })
    const outside = open({ reportType: ReportTypeEnum.logisticsManager }, deps)
    outside.onSelect(await task(1001))
    await vi.waitFor(() => expect(outside.hasRecord).toBe(true))
    await outside.submit()
    await vi.waitFor(() => expect(deps.confirms).toHaveLength(1))
    expect(deps.confirms[0]).toMatchObject({
      message: '当前定位距任务地址2.5km，超出任务打卡范围，请在指定位置完成监装任务。',
      cancelText: '稍后上报',
      confirmText: '继续上报',
    })
    // Still the one push of the first controller: out of range, nothing opens until the person
    // decides.
    expect(pushes).toHaveLength(1)
    expect(selected(outside)).toEqual(['freightPrice', 'balance'])
    // Confirming opens the editor despite the distance, and the far position is kept as it was
    // measured.
    deps.confirms[0]!.onConfirm()
    expect(pushes).toHaveLength(2)
    expect(outside.location).toEqual(FAR)
  })

  it('"确定" pressed twice asks the scope once and opens one logistics editor', async () => {
    const logic = open({ reportType: ReportTypeEnum.logisticsManager })
    logic.onSelect(await task(1001))
    await vi.waitFor(() => expect(logic.hasRecord).toBe(true))
    // Both calls start in the same turn. The first one does the work and answers true; the second
    // finds it running and answers false without a request.
    expect(await Promise.all([logic.submit(), logic.submit()])).toEqual([true, false])
    expect(pushes.map((p) => p.name)).toEqual(['/editReport/TransManagerReportPage'])
    expect(await gw.journal(SCOPE)).toHaveLength(1)
  })

  it('out of range with a scope answer without "distance": the dialog shows "-" for the figure', async () => {
    const deps = fakeDeps({ fix: FAR })
    const outside = open({ reportType: ReportTypeEnum.logisticsManager }, deps)
    outside.onSelect(await task(1001))
    await vi.waitFor(() => expect(outside.hasRecord).toBe(true))
    // An answer with the flag alone. The question must still be asked, with "-" where the figure
    // would stand, instead of printing an undefined value.
    await gw.fault({ path: SCOPE, rawBody: '{"code":0,"msg":"","data":{"diffPlaceFlag":1}}' })
    await outside.submit()
    await vi.waitFor(() => expect(deps.confirms).toHaveLength(1))
    expect(deps.confirms[0]!.message).toBe('当前定位距任务地址-km，超出任务打卡范围，请在指定位置完成监装任务。')
  })

  it('from a clock-in tab: the task is found and loaded with no picker, or "任务已完成" leaves the placeholder', async () => {
    // Fakes `setTimeout` alone, the one timer the picker's delay needs; the other clock functions
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const found = open({ reportType: ReportTypeEnum.logisticsManager, fromSign: true, taskId: 1002 })
    // Well past the 200 ms after which the picker would open, so the empty stack below shows that
    // it was never scheduled to.
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(found.hasRecord).toBe(true))
    expect(nav.stack).toHaveLength(0)
    expect((await gw.journal(TRANS_LOAD)).map((e) => e.query)).toEqual([{ taskId: '1002' }])
    expect(found.state.selectLine).toMatchObject({ id: 1002, sendAddress: '内蒙古鄂尔多斯准格尔旗' })

    // The number arrives as text this time and matches no open task, so the search ends in the
    // toast.
    const gone = open({ reportType: ReportTypeEnum.residentMine, fromSign: true, taskId: '3004' })
    await vi.waitFor(() => expect(lastToast()).toBe('任务已完成'))
    expect(gone.state.selectLine).toEqual(TransportTask.placeholder())
    // Still the one load of the first controller: a task that was not found must not be loaded.
    expect(await gw.journal(TRANS_LOAD)).toHaveLength(1)
  })

  it('reporting again on a record: no load, the record\'s card, and its "coalSourceTaskId" as the task number', async () => {
    // Three numbers that are easy to mix up: 5001 is the record, 1001 the task it belongs to, and
    // 9 the log entry handed to the editor.
    const data = { id: 5001, coalSourceTaskId: 1001, sendAddress: '山西大同塔山煤矿', receiveAddress: '秦皇岛港东港区', tags: 'balance,', exceptionStatus: 1, reportLogId: 9 }
    const logic = open({ reportType: ReportTypeEnum.logisticsManager, data: earlierReportOf(data) })
    expect(logic.state.selectLine).toMatchObject({ id: 1001, sendAddress: '山西大同塔山煤矿', isException: true })
    expect(selected(logic)).toEqual(['balance'])
    await logic.submit()
    await vi.waitFor(() => expect(pushes).toHaveLength(1))
    // The range is asked for by task, so 1001 must be sent here and not the record's 5001.
    expect((await gw.journal(SCOPE))[0]!.body).toMatchObject({ coalSourceTaskId: 1001 })
    // The record came with the arguments and is passed on as it is; loading by task could replace
    // it with a different one.
    expect(await gw.journal(TRANS_LOAD)).toEqual([])
    expect(pushes[0]!.args).toMatchObject({ reportLogId: 9, transReport: { id: 5001 } })
  })
})
