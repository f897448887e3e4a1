// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nav, resetScreens } from 'platform'
import { ToastUtil, type JsonMap } from 'tarnbase'
import { decodeEndedTask } from '../../../../api/quality_api'
import { PickerTool } from '../../../../widget/picker/picker_tool'
import { TransportTask } from '../../../../model/report/transport_task'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { InspectionReportLogic, type QualityReason } from './inspection_report_logic'

const gw = useTestGateway()
const SAVE = '/wql-report/qualityRecord/saveQualityRecord'
const CHOSEN = {
  id: 3001, reportLineId: 701, reportCoalSourceId: 801, sendAddress: '塔山', receiveAddress: '秦皇岛', coalTypeName: '动力煤',
  calorificTypeName: '5500', supplierName: '塔山煤业', companyName: '晋北', executionStartTime: '2026-06-01 00:00:00', executionEndTime: '2026-06-02 23:59:59',
}

beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens(['/business/qualityReportPage', '/business/InspectionReportPage'])
})
// pickReason replaces a method on the shared PickerTool, so it is put back before the next test.
afterEach(() => vi.restoreAllMocks())

/** A form as the route makes it, with a picker that hands `picked` back at once (or nothing). */
function form(args?: JsonMap, picked?: TransportTask) {
  // The pick is handed over synchronously, so with `picked` given the task is already in the state
  // when onReady returns.
  const opened = vi.fn((onPick: (t: TransportTask) => void) => picked && onPick(picked))
  const logic = new InspectionReportLogic(args && decodeEndedTask(args), opened)
  // onInit has to come before onReady: it sets taskGiven, and onReady opens the picker whenever
  // that is still false.
  logic.onInit()
  logic.onReady()
  return { logic, opened }
}

/** The reason picker confirmed on its first entry. */
function pickReason(logic: InspectionReportLogic) {
  // Confirms the entry at the index the form asked to start on, which is 0 while no reason is
  // chosen, before showStringPicker returns.
  const show = vi.spyOn(PickerTool, 'showStringPicker').mockImplementation((onConfirm, list, at) => (onConfirm as (e: QualityReason, i: number) => void)(list[at] as QualityReason, at))
  logic.selectReportReason()
  return show
}

function picked(): TransportTask {
  const t = new TransportTask()
  // The task id 9 and the coal source id 19 differ, so a request that swapped them would fail its
  // check. The null line id shows that a task without a line can still be sent.
  Object.assign(t, { sendAddress: 'A', receiveAddress: 'B', coalText: '动力煤 | 5500', id: 9, reportCoalSourceId: 19, reportLineId: null })
  return t
}

/** The form opened from the re-check list, as the app opens it, with `args` or a picked task, a reason and `sendNo`. */
function filledForm(sendNo: string, args?: JsonMap) {
  // The list lies under the form, so a test can see that a successful save closes the form and
  // nothing below it.
  void nav.push('/business/qualityReportPage')
  // Kept as a promise, not awaited: it settles only when the form is popped, and then holds the
  // value the form closed with.
  const closed = nav.push('/business/InspectionReportPage')
  const { logic } = form(args, args ? undefined : picked())
  pickReason(logic)
  logic.setSendNo(sendNo)
  return { logic, closed }
}

describe('InspectionReportLogic', () => {
  it('without arguments: the placeholder task, and the picker opens at once; a pick replaces the task', () => {
    const { logic, opened } = form()
    expect(opened).toHaveBeenCalledTimes(1)
    expect(logic.state.taskGiven).toBe(false)
    expect(logic.state.task).toMatchObject({ sendAddress: '未选择地址', receiveAddress: '未选择地址', coalText: '- | -', supplierName: '-', companyName: '-', reportCoalSourceId: null })
    const task = picked()
    const again = form(undefined, task)
    expect(again.logic.state.task).toStrictEqual(task)
    again.logic.showBottomLayout()
    // One opening came from onReady and the second from the direct call, so the picker can be
    // opened again after a task was picked.
    expect(again.opened).toHaveBeenCalledTimes(2)
  })

  it('with a chooser record: the task is fixed, its coal text type-class-卡, no picker; missing texts show empty', () => {
    const { logic, opened } = form(CHOSEN)
    expect(opened).not.toHaveBeenCalled()
    expect(logic.state.taskGiven).toBe(true)
    expect(logic.state.task).toMatchObject({
      sendAddress: '塔山', receiveAddress: '秦皇岛', coalText: '动力煤-5500卡', supplierName: '塔山煤业', companyName: '晋北',
      executionStartTime: '2026-06-01 00:00:00', executionEndTime: '2026-06-02 23:59:59', id: 3001, reportLineId: 701, reportCoalSourceId: 801,
    })
    const bare = form({ id: 1, reportCoalSourceId: 2 }).logic.state.task
    // With both coal texts missing, the template joins "", "-", "" and "卡" into "-卡"; the missing
    // line id stays null instead of becoming 0.
    expect([bare.sendAddress, bare.coalText, bare.executionStartTime, bare.reportLineId]).toEqual(['', '-卡', '', null])
  })

  it('"确定": no coal-source id → "请选择任务！" even with empty rows; then the row errors; nothing sent', async () => {
    const { logic } = form()
    await logic.commit()
    expect(ToastUtil.history).toEqual(['请选择任务！'])
    // The placeholder task has no coal source id, so commit stops at its first check and never
    // reaches the one that marks the rows.
    expect(logic.state.showErr).toBe(false)
    logic.state.task = picked()
    // The task now passes with coal source 19, and the empty reason and number set showErr.
    await logic.commit()
    expect(logic.state.showErr).toBe(true)
    pickReason(logic)
    expect(logic.state.reason).toBe('煤质复核')
    // The reason is filled but the number is still empty, so this attempt stops at the row check
    // too.
    await logic.commit()
    logic.setSendNo('')
    await logic.commit()
    expect(await gw.journal(SAVE)).toHaveLength(0)
    expect(ToastUtil.history).toEqual(['请选择任务！'])
  })

  it('the reason picker starts on the entry chosen before, labelled by "qualityReason"', () => {
    const { logic } = form(CHOSEN)
    const show = pickReason(logic)
    logic.selectReportReason()
    // Arguments 2 and 3 are the start index and the options. Both openings start on 0: the first
    // because nothing was chosen, the second because the chosen entry is found at index 0.
    expect(show.mock.calls.map((c) => [c[2], c[3]])).toEqual([[0, { labelKey: 'qualityReason' }], [0, { labelKey: 'qualityReason' }]])
    expect(logic.chosenReason).toBe(logic.reasons[0])
  })

  it('sends the task keys, the number as typed and the reason entry, in order; closes with a map, then "上报成功"', async () => {
    const { logic, closed } = filledForm('ab 1')
    await logic.commit()
    const [sent] = await gw.journal(SAVE)
    expect(sent!.body).toEqual({ coalSourceId: 19, lineId: null, sendNo: 'ab 1', taskId: 9, qualityReasonId: 1, qualityReason: '煤质复核' })
    // toEqual ignores the order of keys, so the order is compared on its own. The reason's two
    // keys come last because the chosen entry is spread at the end of the body.
    expect(Object.keys(sent!.body as object)).toEqual(['coalSourceId', 'lineId', 'sendNo', 'taskId', 'qualityReasonId', 'qualityReason'])
    expect(await closed).toEqual({})
    expect(ToastUtil.history).toEqual(['上报成功'])
  })

  it('"确定" pressed twice stores one request and closes the form once', async () => {
    const { logic, closed } = filledForm('ab 1')
    // Both presses are made before either is awaited, so the second one meets a write still in
    // progress.
    const presses = [logic.commit(), logic.commit()]
    // The first press ran the submission and gives true; the refused one gives false.
    expect(await Promise.all(presses)).toEqual([true, false])
    expect(await closed).toEqual({})
    expect(await gw.journal(SAVE)).toHaveLength(1)
    expect(nav.currentRoute).toBe('/business/qualityReportPage')
  })

  it('a failed save shows the layer\'s toast and keeps the form open with what was entered', async () => {
    const { logic } = filledForm('12345678901', CHOSEN)
    await gw.fault({ path: SAVE, code: 5001, msg: '质检服务繁忙' })
    await logic.commit()
    // Just one message: the request layer showed it, and the form's own error callback does
    // nothing.
    expect(ToastUtil.history).toEqual(['质检服务繁忙'])
    expect(nav.currentRoute).toBe('/business/InspectionReportPage')
    // The eleven-digit number is still the text that was typed, and task 3001 is still the one the
    // route gave.
    expect([logic.state.reason, logic.state.sendNo, logic.state.task.id]).toEqual(['煤质复核', '12345678901', 3001])
  })
})
