/*
 * Runs BusinessLogic without a view, against a test gateway that answers its requests and keeps a
 * journal of them. Each test first sets the granted menu codes, because they decide which task
 * list is loaded, which grid cells exist and which screens are fetched ahead. The tests then read
 * the outcome from three places: the controller's state and task list, the request journal, and a
 * spy on nav.push. Faults placed on a path delay, fail or reshape an answer, and have to be set
 * before the call that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, nav, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { menuCodes } from '../../../../app/product_menu_control'
import { setSessionField } from '../../../../app/session'
import { SpKeys } from '../../../../utils/account_manager'
import { ReportTypeEnum } from '../../../../utils/report/report_util'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { BusinessLogic } from './business_logic'

const gw = useTestGateway()
const COAL = '/wql-report/coalSourceTask/pageTaskReportByMe'
const TODAY = '/wql-report/coalSourceTask/listTodayLoadingTask'
const POSTER = '/wql-report/poster/getFirstPoster'
const MENUS = '/wql-user/access/getUserMenuNoAccessByParam'
const C = 'btn_coal_task_list'
const S = 'btn_supervise_transport_task_list'
/**
 * Ten codes, of which seven yield a grid cell. The clock-in, notice and "menu_report" codes add
 * none.
 */
const EVERY = [
  C, S, 'btn_coal_source_report_record', 'btn_plan_report', 'btn_quality_check_report', 'btn_supervise_transport_plan',
  'btn_quality_inspection_sheet', 'btn_sign_task_list', 'btn_notice', 'menu_report',
]

const clearJournal = () => gw.clearJournal()
const paths = async (): Promise<string[]> => (await gw.journal()).map((e) => e.path)
/**
 * Clears the shared set first, so a test holds exactly the codes it names, and grant() without
 * arguments means no code at all.
 */
const grant = (...codes: string[]) => {
  menuCodes.clear()
  for (const c of codes) menuCodes.add(c)
}
const ids = (l: BusinessLogic) => l.taskList.map((t) => t.id)

/** The ids of today's loading-supervision tasks, as the tab's own request lists them. */
async function supervisionIds(): Promise<(string | number)[]> {
  // The probe skips onInit and sets the kind by hand, so it sends a single task request and never
  // touches the controller under test. Its request does land in the same journal.
  const probe = new BusinessLogic()
  probe.state.selectedKind = 1
  await probe.getTaskingRequest()
  expect(probe.taskList.length).toBeGreaterThan(0)
  return ids(probe)
}

/** A started tab whose first load has been answered. */
async function started(): Promise<BusinessLogic> {
  const logic = new BusinessLogic()
  // The controller is made with new rather than looked up, so its start hook is called by hand.
  logic.onInit()
  // Waits only for the task list. The notice travels in a separate request and may still be open
  // here, so tests that read it wait for it themselves.
  await vi.waitFor(() => expect(logic.taskList.length).toBeGreaterThan(0))
  return logic
}

beforeEach(() => {
  signedIn(ZHANGSAN)
  grant(C, S)
  resetScreens()
})
afterEach(() => vi.restoreAllMocks())

describe('BusinessLogic start', () => {
  it('loads the names, the first notice and the first ten executing coal-trade tasks', async () => {
    const logic = await started()
    expect(logic.state).toMatchObject({ userName: '张三', companyName: '晋北示范煤业有限公司', selectedKind: 0, bothKinds: true })
    // The text starts as "暂无公告" and changes when the notice answer arrives, independently of the
    // tasks.
    await vi.waitFor(() => expect(logic.state.noticeText).toContain('汛期煤炭运输'))
    expect(logic.taskList).toHaveLength(10)
    // Collapsing the statuses into a set proves that all ten rows have status 10, the value the
    // request asks for.
    expect(new Set(logic.taskList.map((t) => t['taskStatus']))).toEqual(new Set([10]))
    const j = await gw.journal(COAL)
    expect(j[0]!.body).toEqual({ page: 1, pageSize: 10, taskStatus: 10 })
  })

  // Columns after the title: granted codes, the kind before the call, the kind after it, and
  // whether both are granted. Supervision chosen before (1) falls back to 0 when only the
  // coal-trade code is left, but stays 1 when both are there. Without the coal-trade code the
  // result is 1, even if the supervision code is missing too.
  it.each([
    ['no code', [], -1, 1, false],
    ['only the supervision list', [S], -1, 1, false],
    ['only the coal-trade list', [C], -1, 0, false],
    ['only the coal-trade list, supervision chosen before', [C], 1, 0, false],
    ['both lists', [C, S], -1, 0, true],
    ['both lists, supervision chosen before', [C, S], 1, 1, true],
  ])('the kind choice with %s', (_, codes, before, kind, both) => {
    grant(...codes)
    const logic = new BusinessLogic()
    logic.state.selectedKind = before
    // Called alone, so the choice is tested without sending any request.
    logic._initTabView()
    expect([logic.state.selectedKind, logic.state.bothKinds]).toEqual([kind, both])
  })

  it('without the coal-trade code lists today\'s loading-supervision tasks', async () => {
    grant()
    const logic = await started()
    expect(ids(logic)).toEqual(await supervisionIds())
    expect(await paths()).toContain(TODAY)
    expect(await paths()).not.toContain(COAL)
  })
})

describe('the notice', () => {
  // A null answer leaves the text alone, since the callback skips null, while an object without
  // "context" arrives as an empty string and does overwrite it.
  it.each([
    ['a null answer keeps "暂无公告"', { rawBody: '{"code":0,"msg":"成功","data":null}' }, '暂无公告'],
    ['an answer without "context" shows an empty text', { rawBody: '{"code":0,"msg":"成功","data":{"id":"N1"}}' }, ''],
    ['a failed request keeps the text', { code: 5001, msg: '公告服务异常' }, '暂无公告'],
  ])('%s', async (_, f, text) => {
    // Set before the start, because onInit asks for the notice at once.
    await gw.fault({ path: POSTER, ...f })
    const logic = await started()
    await vi.waitFor(async () => expect(await paths()).toContain(POSTER))
    // Two of the cases expect an unchanged text, which gives nothing to wait for. The pause leaves
    // time for a wrong change to appear.
    await new Promise((r) => setTimeout(r, 50))
    expect(logic.state.noticeText).toBe(text)
  })
})

describe('switching the kind', () => {
  it('drops the late answer of the kind that is no longer selected', async () => {
    const logic = await started()
    const coalIds = ids(logic)
    const today = await supervisionIds()
    // The coal-trade answer of the switch back is slow, the supervision answer of the second switch is fast.
    await gw.fault({ path: COAL, delayMs: 400 })
    // With the first load as request 1, this is request 2 and the next line sends request 3. When
    // the answer to 2 arrives after about 400 ms, 2 no longer equals the latest number and the
    // list stays as it is.
    logic.switchIndex(0)
    logic.switchIndex(1)
    await vi.waitFor(() => expect(ids(logic)).toEqual(today))
    // Longer than the 400 ms delay, so the late answer has come in before the list is compared
    // again.
    await new Promise((r) => setTimeout(r, 600))
    expect(ids(logic)).toEqual(today)
    expect(ids(logic)).not.toEqual(coalIds)
  })

  it('keeps the old list until the answer, and keeps it when the request fails', async () => {
    const logic = await started()
    const before = ids(logic)
    await gw.fault({ path: TODAY, code: 5001, msg: '任务服务繁忙', delayMs: 100 })
    logic.switchIndex(1)
    // The kind changes at once, before any answer. Only the list waits for the request.
    expect(logic.state.selectedKind).toBe(1)
    expect(ids(logic)).toEqual(before)
    await vi.waitFor(() => expect(ToastUtil.history).toEqual(['任务服务繁忙']))
    expect(ids(logic)).toEqual(before)
  })
})

describe('pull to refresh', () => {
  it('reloads the codes, then everything, keeping the supervision list the user chose', async () => {
    const logic = await started()
    const today = await supervisionIds()
    logic.switchIndex(1)
    await vi.waitFor(() => expect(ids(logic)).toEqual(today))
    // Drops the requests of the start and of the probe, so the journal shows the refresh alone and
    // its first entry is meaningful.
    await clearJournal()
    // The state holds a copy of the session's name. The new name shows up there only if the
    // refresh runs the whole start again.
    setSessionField('userName', '张三丰')
    await logic.onRefresh()
    await vi.waitFor(async () => expect(await paths()).toEqual(expect.arrayContaining([MENUS, POSTER, TODAY])))
    expect((await paths())[0]).toBe(MENUS)
    expect(logic.state).toMatchObject({ selectedKind: 1, userName: '张三丰' })
  })

  it('reloads nothing else when the codes fail to load', async () => {
    const logic = await started()
    await clearJournal()
    await gw.fault({ path: MENUS, code: 5001, msg: '权限服务异常' })
    setSessionField('userName', '张三丰')
    await logic.onRefresh()
    // An absent request cannot be waited for, so the test allows 100 ms for a stray one to reach
    // the journal.
    await new Promise((r) => setTimeout(r, 100))
    expect(await paths()).toEqual([MENUS])
    expect(logic.state.userName).toBe('张三')
  })
})

describe('navigation', () => {
  // Only the codes for submitting count as report kinds. The record code in the last case makes
  // the grid cell visible but adds no kind, so zero kinds lead to the chooser just as two do.
  it.each([
    ['one report kind', ['btn_resident_mine_report'], ['/business/ReportRecordList', { reportType: ReportTypeEnum.residentMine }]],
    ['two report kinds', ['btn_coal_source_report', 'btn_logistics_manager_report'], ['/ReportRecordTypesPage']],
    ['no report kind', ['btn_coal_source_report_record'], ['/ReportRecordTypesPage']],
  ])('"上报记录" with %s', (_, codes, call) => {
    grant(...codes)
    const push = vi.spyOn(nav, 'push')
    new BusinessLogic().toReportRecord()
    expect(push.mock.calls[0]).toEqual(call)
  })

  it.each([
    ['煤贸任务', ['/business/allTaskPage', { taskType: 1 }]],
    ['监装任务', ['/business/allTaskPage', { taskType: 2 }]],
    ['方案上报', ['/business/PlanReportPage']],
    ['质检上报', ['/business/qualityReportPage']],
    ['监装方案', ['/business/schemeSupervisionPage']],
    ['质检化验单', ['/QualityInspectionPage']],
  ])('the cell "%s" opens its screen (refused while it is missing)', (label, call) => {
    // "上报记录" is missing from the table because its target depends on the granted report kinds; the
    // cases before and after cover it.
    grant(...EVERY)
    const push = vi.spyOn(nav, 'push')
    const logic = new BusinessLogic()
    const cell = logic.menuCells().find((c) => c.label === label)!
    cell.tap()
    expect(push.mock.calls[0]).toEqual(call)
    // The screen fetched ahead while the grid shows is the one the tap opens.
    expect(cell.route).toBe(call[0])
  })

  it.each([
    ['one report kind', ['btn_resident_mine_report'], '/business/ReportRecordList'],
    ['two report kinds', ['btn_coal_source_report', 'btn_logistics_manager_report'], '/ReportRecordTypesPage'],
  ])('"上报记录" with %s is fetched ahead as the screen it opens', (_, codes, route) => {
    grant('btn_coal_source_report_record', ...codes)
    expect(new BusinessLogic().menuCells().find((c) => c.label === '上报记录')!.route).toBe(route)
  })

  it('fetches ahead the screens of the grid, the notices and the attendance, as far as they show', () => {
    grant(C, 'btn_notice')
    expect(new BusinessLogic().entryRoutes()).toEqual(['/business/allTaskPage', '/mine/NoticePage'])
    // The result follows the fixed order of grid, notices, attendance, not the order in which the
    // codes were granted.
    grant(C, 'btn_notice', 'btn_sign_task_list', 'btn_plan_report')
    expect(new BusinessLogic().entryRoutes()).toEqual(['/business/allTaskPage', '/business/PlanReportPage', '/mine/NoticePage', '/SignTaskListPage'])
  })
})

describe('what the codes show', () => {
  // Labels come in the grid's own order: in the last case the inspection sheet is granted first
  // but listed second. Codes for submitting reports show no cell unless a record code is present.
  it.each([
    ['no code', [], []],
    ['every code', EVERY, ['煤贸任务', '监装任务', '上报记录', '方案上报', '质检上报', '监装方案', '质检化验单']],
    ['one record code', ['btn_external_coal_report_record'], ['上报记录']],
    ['the report codes alone', ['btn_coal_source_report', 'menu_report'], []],
    ['the two task lists', [C, S], ['煤贸任务', '监装任务']],
    ['plans and quality', ['btn_quality_inspection_sheet', 'btn_plan_report'], ['方案上报', '质检化验单']],
  ])('the grid with %s', (_, codes, labels) => {
    grant(...codes)
    expect(new BusinessLogic().menuCells().map((c) => c.label)).toEqual(labels)
  })
})

