// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nav, NavigatorHost, registry, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { planRoutes } from '../../../../route/plan_routes'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { PlanDetailsLogic } from './plan_details_logic'

const gw = useTestGateway()
const ONE = '/wql-report/reportLoadingPlan/getReportLoadingPlanById'
let host: VueWrapper | undefined

beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens(['/home', ...planRoutes])
  // A page below the details, so that closing them has somewhere to return to; the last test
  // checks this.
  void nav.push('/home')
})
afterEach(() => {
  // The host is still undefined when a test fails before mounting, hence the optional call.
  host?.unmount()
  host = undefined
})

/**
 * Opens the details and waits until the band has its text, the sign that the plan has arrived.
 * "closed" settles with whatever the screen hands to nav.pop.
 */
async function open(id: number) {
  const closed = nav.push('/business/PlanDetailsPage', { id })
  host = mount(NavigatorHost, { attachTo: document.body })
  await vi.waitFor(() => expect(host!.find('.plan-details-band').text()).not.toBe(''), { timeout: 5000 })
  // Wrapped: an async function handing back a promise would wait for it.
  return { closed }
}
/**
 * Reads the inline style, so the result is the "var(...)" text itself and not a computed colour.
 * It is a function because each test mounts its own host.
 */
const bandColour = () => (host!.find('.plan-details-band').element as HTMLElement).style.background
const stripColour = () => (host!.find('.plan-details-strip').element as HTMLElement).style.background

describe('PlanDetailsPage', () => {
  // Each row gives the plan, whether the button shows, the band colour and the strip colour. Plans
  // 6016, 6017 and 6019 share their colours but only 6017 has the button, so the colour does not
  // tell whether a plan can be reported again. Plan 6021 has the same grey for both.
  it.each([
    [6013, false, 'var(--app-c-plan-reported)', 'var(--app-c-plan-reported-strip)'],
    [6015, false, 'var(--app-c-plan-reported)', 'var(--app-c-plan-reported-strip)'],
    [6016, false, 'var(--app-c-plan-not-chosen)', 'var(--app-c-plan-not-chosen-strip)'],
    [6017, true, 'var(--app-c-plan-not-chosen)', 'var(--app-c-plan-not-chosen-strip)'],
    [6019, false, 'var(--app-c-plan-not-chosen)', 'var(--app-c-plan-not-chosen-strip)'],
    [6020, false, 'var(--app-c-plan-chosen)', 'var(--app-c-plan-chosen-strip)'],
    [6021, false, 'var(--app-c-material-grey)', 'var(--app-c-material-grey)'],
  ])('plan %i: "重新上报" %s, band %s over %s', async (id, again, band, strip) => {
    await open(id)
    expect(host!.find('.plan-details-submit').exists()).toBe(again)
    expect(bandColour()).toBe(band)
    expect(stripColour()).toBe(strip)
  })

  it('shows the task rows without the overload mark, the plan rows and one box per reported contact', async () => {
    await open(6017)
    const labels = host!.findAll('.plan-row-label').map((l) => l.text())
    expect(labels).toEqual(['供应商', '合作公司', '拉运吨数', '执行时间', '上煤人', '预估运费', '煤源位置', '运费报价', '到达时间', '驻矿人员'])
    // Values are matched to the labels above by position: index 2 is the third label, "拉运吨数", and
    // index 7 the eighth, "运费报价".
    expect(host!.findAll('.plan-row-value')[2]!.text()).toBe('1200吨')
    expect(host!.findAll('.plan-row-value')[7]!.text()).toBe('350')
    // All three contacts appear as they were reported; the report form for this same plan
    // preselects just the first and the third.
    expect(host!.findAll('.stay-mine-people').map((b) => b.text())).toEqual(['张三 13800000001', '郑离组 13800000609', '赵六 13800000101'])
  })

  it('a plan without reported staff shows the row and no boxes', async () => {
    await open(6019)
    expect(host!.findAll('.plan-row-label').map((l) => l.text())).toContain('驻矿人员')
    expect(host!.findAll('.stay-mine-people')).toHaveLength(0)
  })

  it('a failed request leaves grey colours and empty cards after the toast', async () => {
    await gw.fault({ path: ONE, code: 1403, msg: '方案不存在或无权访问' })
    void nav.push('/business/PlanDetailsPage', { id: 6001 })
    host = mount(NavigatorHost, { attachTo: document.body })
    // The toast is the sign to wait for here, not the band's text as in open().
    await vi.waitFor(() => expect(ToastUtil.history).toEqual(['方案不存在或无权访问']), { timeout: 5000 })
    expect(bandColour()).toBe('var(--app-c-material-grey)')
    expect(host!.find('.plan-card, .plan-task-content, .plan-trans-content').exists()).toBe(false)
  })

  it('"重新上报" pushes the form with the plan; leaving the form by the back key closes the details with an empty map', async () => {
    const { closed } = await open(6017)
    // Spied on after open(), so the first recorded call is the button's push and not the one that
    // opened the details.
    const push = vi.spyOn(nav, 'push')
    await host!.find('.plan-details-submit button').trigger('click')
    expect(push.mock.calls[0]![0]).toBe('/business/ReportPlanPage')
    // reportAgain spreads the whole plan into the arguments, so the status travels with the id; 40
    // is one of the "未入选" statuses.
    expect(push.mock.calls[0]![1]).toMatchObject({ id: 6017, status: 40 })
    expect(nav.currentRoute).toBe('/business/ReportPlanPage')
    // The form hands back nothing, yet reportAgain waits only for it to close and then pops the
    // details with {}. One back key thus leaves two screens, down to "/home".
    nav.back()
    expect(await closed).toEqual({})
    await flushPromises()
    expect(nav.currentRoute).toBe('/home')
    // The controller must go with its screen, or the next details could find the old plan.
    expect(registry.isRegistered(PlanDetailsLogic)).toBe(false)
  })
})
