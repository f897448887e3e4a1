// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { hashTag, nav, registry } from 'platform'
import { ToastUtil, type JsonMap } from 'tarnbase'
import { decodeRecordHead } from '../../../../api/report_record_api'
import { PullRefresh } from 'vant'
import { reportRecordRoutes } from '../../../../route/report_record_routes'
import { screenHost } from '../../../../testing/screen_host'
import { useTestGateway } from '../../../../testing/test_gateway'
import { UpTaskHistoryRecordLogic } from './up_task_history_record_logic'

const gw = useTestGateway()
const COAL = '/wql-report/coalSource/pageCoalSourceLogBaseList'
const TRANS = '/wql-report/reportLogisticsLog/pageLogisticsLogBaseInfo'
const screens = screenHost(reportRecordRoutes)
const top = screens.top
const rows = () => top().findAll('[data-test="history-row"]')
/**
 * The line id is a number here, while the requests below are expected to carry it as the text
 * "8100".
 */
const RECORD = { id: 71000, reportLineId: 8100, sendAddress: '山西大同塔山煤矿', receiveAddress: '秦皇岛港东港区', coalTypeName: '动力煤', calorificTypeName: '5000', supplierName: '大同塔山煤业有限公司', companyName: '晋北示范煤业有限公司' }

function open(isCoal: boolean, record: JsonMap = RECORD) {
  // The raw record goes through the decoder first, so the screen gets the same header shape as
  // from a details screen. The push comes before the mount, so the first render already shows the
  // history.
  void nav.push('/business/taskUpHistoryDetails', { ...decodeRecordHead(record), isCoal })
  screens.mount()
}

describe('UpTaskHistoryRecordPage', () => {
  it.each([
    [true, COAL],
    [false, TRANS],
  ])('isCoal %j asks %s with the line as a text; the header card sits above the rows', async (isCoal, path) => {
    open(isCoal)
    // 15 is HISTORY_PAGE_SIZE, so the gateway has answered one full page.
    await vi.waitFor(() => expect(rows()).toHaveLength(15), { timeout: 5000 })
    expect(top().find('.van-nav-bar__title').text()).toBe('上报历史记录')
    // Only the first request is compared, so a further page asked by the list would not break the
    // case.
    expect((await gw.journal(path)).map((e) => e.body)[0]).toEqual({ onlyMine: '1', reportLineId: '8100', page: 1, pageSize: 15 })
    expect(top().findAll('[data-test="detail-header"]')).toHaveLength(1)
    const header = top().find('[data-test="detail-header"]').element
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the row comes
    // after the header in the document.
    expect(header.compareDocumentPosition(rows()[0]!.element) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    expect(top().find('[data-field="supplier"]').text()).toBe('大同塔山煤业有限公司')
    expect(rows()[0]!.find('.history-time').text()).toMatch(/^2026-\d\d-\d\d \d\d:\d\d:\d\d 上报$/)
    expect(rows()[0]!.find('.history-user').text()).toBe('by 张三')
    const exception = rows().filter((r) => r.classes().includes('is-exception'))
    // Checked first, so that the index access on the next line has an element to read.
    expect(exception.length).toBeGreaterThan(0)
    expect(exception[0]!.text()).toContain('异常上报')
    expect(rows().filter((r) => !r.classes().includes('is-exception'))[0]!.text()).not.toContain('异常上报')
  })

  it('an empty history shows only "暂无数据", without the header card', async () => {
    open(true, { ...RECORD, reportLineId: 8105 })
    await vi.waitFor(() => expect(top().text()).toContain('暂无数据'), { timeout: 5000 })
    expect(top().find('[data-test="detail-header"]').exists()).toBe(false)
  })

  it('a failed first page shows the toast and the failure state; a tap on it loads again', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    // Planted before the screen opens, so that the very first request meets it. The reload after
    // the tap gets its 15 rows, so the fault hits a single request.
    await gw.fault({ path: COAL, code: 5005, msg: '历史服务繁忙' })
    open(true)
    await vi.waitFor(() => expect(top().text()).toContain('请求失败，请重试'), { timeout: 5000 })
    expect(toast).toHaveBeenCalledWith('历史服务繁忙')
    await top().find('.state-layout[data-state]').trigger('click')
    await vi.waitFor(() => expect(rows()).toHaveLength(15), { timeout: 5000 })
    // A later pull asks page 1 again.
    top().findComponent(PullRefresh).vm.$emit('refresh')
    // Three requests for page 1: the failed one, the tap on the failure state and the pull. A pull
    // that went on to page 2 would show up here.
    await vi.waitFor(async () => expect((await gw.journal(COAL)).map((e) => (e.body as { page: number }).page)).toEqual([1, 1, 1]), { timeout: 5000 })
    expect(rows()).toHaveLength(15)
  })

  it.each([
    [true, '/business/taskUpDetails'],
    [false, '/business/TransReportDetailsPage'],
  ])('two quick taps on a row (isCoal %j) open two %s screens, each without actions', async (isCoal, route) => {
    open(isCoal)
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 5000 })
    const row = rows()[0]!
    // The second tap must not be swallowed as a repeat: each one pushes a details screen of its
    // own.
    await row.trigger('click')
    await row.trigger('click')
    await vi.waitFor(() => expect(nav.stack.filter((e) => e.name === route)).toHaveLength(2))
    const opened = nav.stack.filter((e) => e.name === route)
    expect(opened.map((e) => e.args)).toEqual([
      { id: expect.any(Number), fromHistory: true },
      { id: expect.any(Number), fromHistory: true },
    ])
    // Both taps hit the same row, so the two argument objects have equal contents. Their tags can
    // differ only because each tap builds a new object, and the tag is what keeps the controllers
    // of two open details apart.
    expect(hashTag(opened[0]!.args)).not.toBe(hashTag(opened[1]!.args))
    await vi.waitFor(() => expect(top().find('.detail-section-title').exists()).toBe(true), { timeout: 5000 })
    // The pushed fromHistory flag is what takes the actions away. The section title is awaited
    // first, so the check runs on a filled screen and not on one still loading.
    expect(top().find('[data-test="detail-actions"]').exists()).toBe(false)
  })

  it('sends a line given as a text unchanged, a number as its text; "isCoal" picks the path', async () => {
    // Calls the loader on a bare controller without any screen. Success and failure both resolve,
    // because only the request that was sent matters here.
    const ask = (isCoal: boolean, record: JsonMap) =>
      new Promise<void>((resolve) => void new UpTaskHistoryRecordLogic({ ...decodeRecordHead(record), isCoal }).taskUpHistoryRequest(1, 15, () => resolve(), () => resolve()))
    await ask(true, { reportLineId: '8101' })
    await ask(false, { reportLineId: 8102 })
    expect((await gw.journal(COAL)).map((e) => e.body)).toEqual([{ onlyMine: '1', reportLineId: '8101', page: 1, pageSize: 15 }])
    expect((await gw.journal(TRANS)).map((e) => e.body)).toEqual([{ onlyMine: '1', reportLineId: '8102', page: 1, pageSize: 15 }])
    // Creating the controller with new must not register it; that is left to the binding.
    expect(registry.isRegistered(UpTaskHistoryRecordLogic)).toBe(false)
  })
})
