// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { reportRecordRoutes } from '../../../../route/report_record_routes'
import { screenHost } from '../../../../testing/screen_host'
import { useTestGateway } from '../../../../testing/test_gateway'
import { decodeTaskReport } from '../../../../api/report_record_api'
import { reportTime } from './statistics_up_task_record_logic'

const gw = useTestGateway()
const PATH = '/wql-report/reportLogisticsLog/pageLogisticsLogByTaskId'
const screens = screenHost([...reportRecordRoutes, '/business/TransReportDetailsPage'])

/**
 * Queries the host at each call, so a repeated wait sees the rows rendered since its last try.
 */
const rows = () => screens.host().findAll('[data-test="task-report-row"]')
/**
 * The push is not awaited; each test waits for what the screen shows instead.
 */
function open(taskId: number) {
  void nav.push('/business/detail/statisticsUpTaskRecord', { taskId })
  screens.mount()
}

describe('reportTime', () => {
  // Each value passes through the decoder first, so a missing time and the number 42 both have to
  // reach reportTime as an empty text.
  it.each([
    ['2026-12-24 09:03:15', '2026-12-24 09:03'],
    ['2026-12-24 09:03', '2026-12-24 09:03'],
    ['2026-12-24', '2026-12-24'],
    [undefined, ''],
    [42, ''],
  ])('%j shows %j', (createTime, shown) => expect(reportTime(decodeTaskReport({ createTime }).createTime)).toBe(shown))
})

describe('StatisticsUpTaskRecordPage', () => {
  it('lists the task reports with the frame of exceptions; a row opens the logistics details without actions', async () => {
    open(3001)
    await vi.waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 })
    // Exactly one entry: showing the first 10 rows must not ask for page 2 as well.
    expect((await gw.journal(PATH)).map((e) => e.body)).toEqual([{ taskId: 3001, page: 1, pageSize: 10 }])
    expect(screens.host().find('.van-nav-bar__title').text()).toBe('上报记录')
    expect(rows()[0]!.find('.task-report-time').text()).toBe('2026-12-25 18:00')
    expect(rows()[0]!.find('.task-report-user').text()).toBe('张三')
    expect(rows().map((r) => r.classes().includes('is-exception')).slice(0, 3)).toEqual([false, true, false])
    // Stubbed only now, because open() itself navigates through nav.push.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    await rows()[1]!.trigger('click')
    // The second row is the exception, yet it opens the same page as a plain one, by its own log
    // id.
    expect(push).toHaveBeenCalledWith('/business/TransReportDetailsPage', { id: 73001, fromHistory: true })
  })

  it('a task without reports shows "暂无数据"', async () => {
    open(3002)
    await vi.waitFor(() => expect(screens.host().text()).toContain('暂无数据'), { timeout: 5000 })
  })

  it('a failed page shows the toast and the failure state; a tap on it loads again', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    // The fault has to be set before open() sends the first request. Nothing here clears it, and
    // the tap below counts on the next request succeeding.
    await gw.fault({ path: PATH, code: 5003, msg: '统计服务繁忙' })
    open(3001)
    await vi.waitFor(() => expect(screens.host().text()).toContain('请求失败，请重试'), { timeout: 5000 })
    expect(toast).toHaveBeenCalledWith('统计服务繁忙')
    await screens.host().find('.state-layout[data-state]').trigger('click')
    await vi.waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 })
  })
})
