// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { reportRecordRoutes } from '../../../../route/report_record_routes'
import { menuCodes } from '../../../../app/product_menu_control'
import { screenHost } from '../../../../testing/screen_host'
import { useTestGateway } from '../../../../testing/test_gateway'
import { ReportTypeEnum } from '../../../../utils/report/report_util'
import { UpTaskRecordListLogic } from './up_task_record_list_logic'

/**
 * Drives the record type cards, the record list and its line filter sheet through a screen host
 * and a test gateway. A test pushes a route, mounts the host and waits for rows or boxes; it then
 * judges the outcome by the rendered text and by the requests in the gateway's journal, which
 * shows reloads that the screen alone would not. The navigation stack, the menu codes and the
 * gateway are shared by the helpers. One loader test skips the screen and calls the list logic
 * directly.
 */
const gw = useTestGateway()
const COAL = '/wql-report/coalSource/pagePublicCoalSourceLineLog'
const LINES = '/wql-report/line/listLine'
/**
 * The menu codes live in a shared module set, so the prepare hook empties it; codes granted by one
 * test would otherwise add cards in another.
 */
const screens = screenHost([...reportRecordRoutes, '/business/taskUpDetails', '/business/TransReportDetailsPage'], { prepare: () => menuCodes.clear() })
const mountHost = screens.mount
/**
 * Rows and boxes are functions because a reload or a search replaces the elements; each call
 * queries the current DOM.
 */
const rows = () => screens.host().findAll('[data-test="record-row"]')
const boxes = () => screens.host().findAll('[data-test="line-box"]')
/**
 * Reads the navigation stack instead of the DOM; an empty stack counts as closed.
 */
const sheetOpen = () => nav.top?.kind === 'sheet'

/**
 * The push is not awaited; the first row is the sign that the list is up. A test that expects no
 * rows must push and mount by itself.
 */
async function openList(kind = ReportTypeEnum.coalSource) {
  void nav.push('/business/ReportRecordList', { reportType: kind })
  mountHost()
  await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 5000 })
}
/**
 * Needs an open list, since the filter chip sits on it, and at least one line to arrive.
 */
async function openSheet() {
  await screens.host().find('[data-test="line-filter"]').trigger('click')
  await vi.waitFor(() => expect(boxes().length).toBeGreaterThan(0), { timeout: 5000 })
}
/**
 * Keeps the journal's order, so the last body is the newest request and the length counts the
 * requests made.
 */
const bodies = async (path: string) => (await gw.journal(path)).map((e) => e.body)

describe('ReportRecordTypesPage', () => {
  it.each([
    ['none', [], []],
    ['only the resident mine', ['btn_resident_mine_report_record'], ['驻矿上报记录']],
    ['all, granted backwards', ['btn_resident_mine_report_record', 'btn_logistics_manager_report_record', 'btn_external_coal_report_record', 'btn_coal_source_report_record'], ['煤源上报记录', '外部煤源上报记录', '物流经理上报记录', '驻矿上报记录']],
  ])('%s: cards in the table order', async (_n, codes, titles) => {
    for (const c of codes) menuCodes.add(c)
    void nav.push('/ReportRecordTypesPage')
    mountHost()
    // The title is awaited first because the case without codes has no card to wait for, and an
    // empty list would also match before the page is drawn.
    await vi.waitFor(() => expect(screens.host().find('.van-nav-bar__title').text()).toBe('上报记录'), { timeout: 5000 })
    expect(screens.host().findAll('.report-layout-title').map((t) => t.text())).toEqual(titles)
  })

  it('a card opens the list of its kind', async () => {
    menuCodes.add('btn_resident_mine_report_record')
    // The spy also records the test's own push to the types page, hence the check of the last call
    // only.
    const push = vi.spyOn(nav, 'push')
    void nav.push('/ReportRecordTypesPage')
    mountHost()
    await vi.waitFor(() => expect(screens.host().findAll('.report-layout').length).toBe(1), { timeout: 5000 })
    await screens.host().find('.report-layout').trigger('click')
    expect(push).toHaveBeenLastCalledWith('/business/ReportRecordList', { reportType: ReportTypeEnum.residentMine })
  })
})

describe('line filter sheet', () => {
  it('chooses a line: the body carries "reportLineId" and the chip reads "已选"; "全部" drops it again', async () => {
    await openList()
    expect(screens.host().find('[data-test="line-filter"]').text()).toContain('全部')
    await openSheet()
    // One entry proves that opening the sheet asks for page 1 alone. Query values arrive as
    // strings, unlike the numbers in the record bodies.
    expect((await gw.journal(LINES)).map((e) => e.query)).toEqual([{ page: '1', pageSize: '10' }])
    expect(boxes()).toHaveLength(10)
    await boxes()[1]!.trigger('click')
    await vi.waitFor(() => expect(sheetOpen()).toBe(false))
    await vi.waitFor(async () => expect((await bodies(COAL)).at(-1)).toEqual({ page: 1, pageSize: 10, reportLineId: 8101 }))
    expect(screens.host().find('[data-test="line-filter"]').text()).toContain('已选')
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    // Reopened, the chosen line is marked again.
    await openSheet()
    expect(boxes().map((b) => b.classes().includes('checked'))).toEqual([false, true, false, false, false, false, false, false, false, false])
    await screens.host().find('.line-sheet-all').trigger('click')
    // The key has to be gone from the body; a null "reportLineId" would fail this comparison.
    await vi.waitFor(async () => expect((await bodies(COAL)).at(-1)).toEqual({ page: 1, pageSize: 10 }))
    expect(screens.host().find('[data-test="line-filter"]').text()).toContain('全部')
  })

  it('a failed line page shows the toast and the failure state; reopening the sheet loads the lines again', async () => {
    await openList()
    const toast = vi.spyOn(ToastUtil, 'showToast')
    // The fault meets the first line request only: nothing lifts it, yet the reopened sheet gets
    // its ten lines.
    await gw.fault({ path: LINES, code: 5002, msg: '线路服务繁忙' })
    await screens.host().find('[data-test="line-filter"]').trigger('click')
    await vi.waitFor(() => expect(screens.host().find('.line-sheet').text()).toContain('请求失败，请重试'), { timeout: 5000 })
    expect(toast).toHaveBeenCalledWith('线路服务繁忙')
    await screens.host().find('[data-test="sheet-strip"]').trigger('click')
    await vi.waitFor(() => expect(sheetOpen()).toBe(false))
    await openSheet()
    expect(boxes()).toHaveLength(10)
  })

  it('a tap on the strip closes the sheet and changes nothing', async () => {
    await openList()
    await openSheet()
    const before = (await bodies(COAL)).length
    await screens.host().find('[data-test="sheet-strip"]').trigger('click')
    await vi.waitFor(() => expect(sheetOpen()).toBe(false))
    // Lets pending promise callbacks run, so that a reload wrongly started by the closing can
    // reach the count below.
    await flushPromises()
    expect((await bodies(COAL)).length).toBe(before)
    expect(screens.host().find('[data-test="line-filter"]').text()).toContain('全部')
  })

  it('a chosen line outlives a sheet closed by the strip; "全部" then drops it', async () => {
    await openList()
    await openSheet()
    await boxes()[2]!.trigger('click')
    await vi.waitFor(async () => expect((await bodies(COAL)).at(-1)).toEqual({ page: 1, pageSize: 10, reportLineId: 8102 }))
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    const before = (await bodies(COAL)).length
    await openSheet()
    await screens.host().find('[data-test="sheet-strip"]').trigger('click')
    await vi.waitFor(() => expect(sheetOpen()).toBe(false))
    await flushPromises()
    expect((await bodies(COAL)).length).toBe(before)
    expect(screens.host().find('[data-test="line-filter"]').text()).toContain('已选')
    // The next load still carries the line.
    await openSheet()
    expect(boxes().map((b) => b.classes().includes('checked'))[2]).toBe(true)
    await screens.host().find('.line-sheet-all').trigger('click')
    await vi.waitFor(async () => expect((await bodies(COAL)).at(-1)).toEqual({ page: 1, pageSize: 10 }))
    expect((await bodies(COAL)).length).toBe(before + 1)
    expect(screens.host().find('[data-test="line-filter"]').text()).toContain('全部')
  })

  it('searching narrows the loaded lines; each line is listed once across further pages and clearing', async () => {
    await openList()
    await openSheet()
    const texts = () => boxes().map((b) => b.text())
    const search = screens.host().find('.line-sheet input')
    await search.setValue('焦煤')
    await vi.waitFor(() => expect(boxes()).toHaveLength(2))
    expect(texts().every((t) => t.includes('焦煤'))).toBe(true)
    await search.setValue('')
    // Ten boxes again, not twelve: clearing replaces the two matches instead of appending a page
    // to them.
    await vi.waitFor(() => expect(boxes()).toHaveLength(10))
  })

  it('the loader hands each line once: further pages, a search and its clearing share one cache', async () => {
    const logic = new UpTaskRecordListLogic()
    // Both controller methods are stubbed to do nothing, so the explicit load calls below decide
    // which page is asked for and when.
    vi.spyOn(logic.lineListController, 'restart').mockImplementation(() => undefined)
    vi.spyOn(logic.lineListController, 'callRefresh').mockImplementation(() => undefined)
    // Turns the callback pair into a promise of line ids. A null list becomes an empty one, and a
    // failure code rejects, so a failed load ends the test instead of hanging it.
    const load = (page: number) =>
      new Promise<string[]>((resolve, reject) => void logic.taskScreenRequest(page, 10, (l) => resolve((l ?? []).map((x) => String(x['id']))), (c) => reject(new Error(String(c)))))
    logic.initSearchBarStatus()
    // The pages load one after the other, because the second await starts only when the first has
    // finished.
    const shown = [...(await load(1)), ...(await load(2))]
    // The record lists' twelve lines and the four in use.
    expect(shown).toHaveLength(16)
    expect(new Set(shown).size).toBe(16)
    logic.screenListValue('煤')
    // A search hands over its matches in one go: all 16 come with page 1, although the page size
    // is 10.
    expect(await load(1)).toHaveLength(16)
    logic.screenListValue('焦煤')
    expect(await load(1)).toEqual(['8105', '8109'])
    // Page 1 already held both matches, so page 2 must be empty or the list would show them twice.
    expect(await load(2)).toEqual([])
    logic.screenListValue('')
    const again = [...(await load(1)), ...(await load(2))]
    // Compares the order as well: after clearing, the two pages give the same 16 ids in the same
    // sequence.
    expect(again).toEqual(shown)
    // Only two pages ever went to the server.
    expect((await gw.journal(LINES)).map((e) => e.query['page'])).toEqual(['1', '2'])
  })
})

describe('ReportRecordList', () => {
  it('lists ten rows from page 1 with the badges and frames their data call for', async () => {
    await openList()
    expect(rows()).toHaveLength(10)
    expect(await bodies(COAL)).toEqual([{ page: 1, pageSize: 10 }])
    // Row 0: "trans" 0, no badge; row 1: an exception with "trans" 1; row 2: no "trans", so running.
    expect(rows().map((r) => r.find('.record-running').exists()).slice(0, 3)).toEqual([false, true, true])
    expect(rows()[1]!.classes()).toContain('is-exception')
    expect(rows()[1]!.text()).toContain('异常上报')
    // The counterpart to row 1: without it, a label printed on every row would pass.
    expect(rows()[0]!.text()).not.toContain('异常上报')
    expect(rows()[0]!.findAll('.line-row-value').map((v) => v.text())).toEqual(['山西大同塔山煤矿', '秦皇岛港东港区', '动力煤 | 5000卡'])
    expect(rows()[0]!.text()).toContain('供应商大同塔山煤业有限公司')
  })

  it.each([
    [ReportTypeEnum.coalSource, '/business/taskUpDetails', 71000],
    [ReportTypeEnum.residentMine, '/business/TransReportDetailsPage', 74000],
  ])('%s: a row opens %s by its id', async (kind, route, id) => {
    await openList(kind)
    // Stubbed only after the list is open, since opening it needs the real push. From here a tap
    // is recorded without leaving the list.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    await rows()[0]!.trigger('click')
    expect(push).toHaveBeenCalledWith(route, { id })
  })

  it('a failed first page shows the failure state and the toast; a pull loads it again', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    // Set before the push, because the list asks for page 1 as soon as it opens.
    await gw.fault({ path: COAL, code: 5001, msg: '记录服务繁忙' })
    void nav.push('/business/ReportRecordList', { reportType: ReportTypeEnum.coalSource })
    mountHost()
    await vi.waitFor(() => expect(screens.host().text()).toContain('请求失败，请重试'), { timeout: 5000 })
    expect(toast).toHaveBeenCalledWith('记录服务繁忙')
    // A pull on the failure state reloads page 1, which now answers.
    screens.host().findComponent(PullRefresh).vm.$emit('refresh')
    await vi.waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 })
    // Two equal bodies: the failed load was journaled too, and the pull asks for page 1 again
    // instead of moving on to page 2.
    expect(await bodies(COAL)).toEqual([{ page: 1, pageSize: 10 }, { page: 1, pageSize: 10 }])
  })
})
