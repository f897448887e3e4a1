import { expect, vi } from 'vitest'
import { nav } from 'platform'
import { reportRecordRoutes } from '../route/report_record_routes'
import { screenHost } from './screen_host'

/**
 * A report record's details screen under test: 张三 signed in, the records' routes and "/report" installed, the
 * navigator mounted on the first `open`. Call at the top of the test file; the hooks clean up after each test.
 */
export function detailScreen(route: '/business/taskUpDetails' | '/business/TransReportDetailsPage') {
  const screens = screenHost([...reportRecordRoutes, '/report'])
  const top = screens.top
  const titles = () => top().findAll('.detail-section-title').map((t) => t.text())
  /** The [label, value] pairs of a section; a row without a label reads ''. */
  const rowsOf = (code: string) =>
    top()
      .find(`[data-code="${code}"]`)
      .findAll('.detail-row')
      .map((r) => [r.find('.detail-row-label').exists() ? r.find('.detail-row-label').text() : '', r.find('.detail-row-value, .detail-row-pictures').text()])

  /** Pushes the screen for record `id` and waits for its bar. */
  async function open(id: number, fromHistory?: boolean) {
    void nav.push(route, fromHistory === undefined ? { id } : { id, fromHistory })
    screens.mount()
    await vi.waitFor(() => expect(top().find('.van-nav-bar__title').text()).toBe('上报详情'), { timeout: 5000 })
  }

  return { top, titles, rowsOf, open }
}
