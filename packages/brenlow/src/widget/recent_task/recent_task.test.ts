// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nav, NavigatorHost, resetScreens } from 'platform'
import { signedIn, ZHANGSAN } from '../../testing/signed_in'
import { useTestGateway } from '../../testing/test_gateway'
import { TransportTask } from '../../model/report/transport_task'
import { ReportTypeEnum } from '../../utils/report/report_util'
import { openRecentTask } from './recent_task'

/**
 * Drives the line and task picker through the real navigator host and a test gateway, so what is
 * checked is the requests sent, the cards shown and the navigation stack left behind. Each test
 * signs in, resets the screens and mounts a host; openPicker then opens the sheet and collects
 * whatever reaches onSelect. The cases follow the kind of report to its list, narrow that list by
 * search, and end with a choice, a created line or a failed load.
 */
const gw = useTestGateway()
let host: VueWrapper | undefined

beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens()
  host = mount(NavigatorHost, { attachTo: document.body })
})
afterEach(() => {
  host?.unmount()
  host = undefined
  vi.restoreAllMocks()
})

async function openPicker(reportType: ReportTypeEnum | null) {
  const chosen: unknown[] = []
  const id = openRecentTask({ reportType, onSelect: (v) => chosen.push(v), barrierDismissible: true })
  // The list arrives after the sheet opens, so this waits for the first card. It therefore cannot
  // serve a test that expects an empty list.
  await vi.waitFor(() => expect(host!.findAll('.recent-task-card').length).toBeGreaterThan(0))
  return { chosen, id }
}
const cards = () => host!.findAll('.recent-task-card')

describe('RecentTaskPage', () => {
  it.each([
    [ReportTypeEnum.externalCoalSource, '/wql-report/line/listLineUsing', '全部路线', true, 4],
    [ReportTypeEnum.residentMine, '/wql-report/coalSourceTask/listCoalSourceTaskForLogistics', '近期任务', false, 3],
    [null, '/wql-report/coalSourceTask/listCoalSourceTaskRunningFromQualityReport', '近期任务', false, 3],
  ])('for %s loads %s under "%s" (create strip %s)', async (kind, path, title, strip, count) => {
    await openPicker(kind)
    // Comparing the whole journal also proves that one request was sent, not just that the right
    // path was among several.
    expect((await gw.journal('/wql-report/')).map((e) => e.path)).toEqual([path])
    expect(host!.find('.recent-task-title').text()).toBe(title)
    expect(host!.find('.recent-task-create').exists()).toBe(strip)
    expect(cards()).toHaveLength(count)
  })

  it('the search keeps the cards that contain the text, also across two neighbouring texts; a tap hands the entry on', async () => {
    const { chosen } = await openPicker(ReportTypeEnum.coalSource)
    await host!.find('.recent-task-search input').setValue('塔山煤矿秦皇岛')
    // The sending place ends in 塔山煤矿, so 秦皇岛 has to match in the text that follows it; a search of
    // one text at a time would find nothing.
    expect(cards().map((c) => c.find('[data-line="send"]').text())).toEqual(['山西大同塔山煤矿'])
    await host!.find('.recent-task-search input').setValue('不存在')
    expect(cards()).toHaveLength(0)
    await host!.find('.recent-task-search input').setValue('')
    expect(cards()).toHaveLength(4)
    await cards()[1]!.trigger('click')
    expect(chosen).toHaveLength(1)
    expect(chosen[0]).toBeInstanceOf(TransportTask)
    expect((chosen[0] as TransportTask).id).toBe(3002)
    // The picker leaves the closing to its opener.
    expect(nav.stack.map((e) => e.kind)).toEqual(['sheet'])
  })

  it.each([
    ['a saved line hands its number on', 3005, [3005], ['sheet']],
    ['leaving unsaved closes the picker', undefined, [], []],
  ])('line creation: %s', async (_, result, chosenAfter, stackAfter) => {
    // The creation page is never opened: push resolves at once with what that page would answer,
    // 3005 for a saved line or undefined for leaving it.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(result)
    const { chosen } = await openPicker(ReportTypeEnum.coalSource)
    await host!.find('.recent-task-create-button').trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledWith('/report/createLine')
    expect(chosen).toEqual(chosenAfter)
    // With 3005 the sheet stays, because the picker only hands the number on; with undefined it
    // closes itself and the stack is empty.
    expect(nav.stack.map((e) => e.kind)).toEqual(stackAfter)
  })

  it('a failed list leaves an empty list with the title and search; the strip closes the picker', async () => {
    await gw.fault({ path: '/wql-report/line/listLineUsing', code: 1500, msg: '服务繁忙' })
    openRecentTask({ reportType: ReportTypeEnum.coalSource, onSelect: () => {}, barrierDismissible: true })
    // No card will appear here, so the recorded request is the sign that loading began; the flush
    // then lets its failure settle.
    await vi.waitFor(async () => expect(await gw.journal('/wql-report/line/')).toHaveLength(1))
    await flushPromises()
    expect(host!.find('.recent-task-title').text()).toBe('全部路线')
    expect(cards()).toHaveLength(0)
    await host!.find('.recent-task-strip').trigger('click')
    expect(nav.stack).toHaveLength(0)
  })
})
