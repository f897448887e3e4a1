import { afterEach, beforeEach, expect, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nav, NavigatorHost, resetScreens } from 'platform'
import { reportRecordRoutes } from '../route/report_record_routes'
import { signedIn, ZHANGSAN } from './signed_in'

/**
 * A report record's details screen under test: 张三 signed in, the records' routes and "/report" installed, the
 * navigator mounted on the first `open`. Call at the top of the test file; the hooks clean up after each test.
 */
export function detailScreen(route: '/business/taskUpDetails' | '/business/TransReportDetailsPage') {
  let host: VueWrapper | undefined
  beforeEach(() => {
    signedIn(ZHANGSAN)
    resetScreens([...reportRecordRoutes, '/report'])
  })
  afterEach(() => {
    host?.unmount()
    host = undefined
    vi.restoreAllMocks()
  })

  const top = () => host!.findAll('.nav-entry').at(-1)!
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
    host ??= mount(NavigatorHost, { attachTo: document.body })
    await vi.waitFor(() => expect(top().find('.van-nav-bar__title').text()).toBe('上报详情'), { timeout: 5000 })
  }

  return { top, titles, rowsOf, open }
}
