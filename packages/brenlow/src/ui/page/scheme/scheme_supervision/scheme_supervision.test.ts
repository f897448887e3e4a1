// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nav, NavigatorHost, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { schemeRoutes } from '../../../../route/scheme_routes'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { useTestGateway } from '../../../../testing/test_gateway'
import { decodeSchemeTask } from '../../../../api/scheme_api'
import { planAuthStatusColor } from './scheme_supervision_logic'

const gw = useTestGateway()
const LIST = '/wql-report/coalSourceTask/pageCoalSourceTaskLoadFromReport'
let host: VueWrapper | undefined

beforeEach(() => {
  signedIn(ZHANGSAN)
  // The list route comes with its real page, while the decision route is given by name alone: a
  // push to it can be checked without building that screen.
  resetScreens([...schemeRoutes.filter((r) => r.name === '/business/schemeSupervisionPage'), '/business/detail/schemeSupervisionDetailPage'])
})
afterEach(() => {
  // Optional, because the colour cases never mount a host.
  host?.unmount()
  host = undefined
  vi.restoreAllMocks()
})

async function open() {
  void nav.push('/business/schemeSupervisionPage')
  host = mount(NavigatorHost, { attachTo: document.body })
  await vi.waitFor(() => expect(host!.findAll('.scheme-card').length).toBeGreaterThan(0), { timeout: 5000 })
}
const cards = () => host!.findAll('.scheme-card')
const tag = (i: number) => cards()[i]!.find('.scheme-card-tag')

describe('planAuthStatusColor', () => {
  it.each([
    [10, 'planBlue'], [30, 'planBlue'], [20, 'planGrey'], [40, 'planGrey'], [60, 'planGrey'], [50, 'statusAmber'],
    [0, 'green'], [70, 'green'], [undefined, 'green'], [null, 'green'], ['30', 'planBlue'],
  ])('status %j gives %s', (status, color) => {
    // The status passes through the decoder on purpose. The switch compares strictly, so the text
    // "30" can reach planBlue only after decoding has made it a number.
    expect(planAuthStatusColor(decodeSchemeTask({ planAuthStatus: status }).planAuthStatus)).toBe(color)
  })
})

describe('SchemeSupervisionPage', () => {
  it('shows "待决策" first: a full page of 20 tasks from page 1, each card with its route, parties and tag', async () => {
    await open()
    expect(host!.find('.van-nav-bar__title').text()).toBe('监装方案')
    expect(host!.findAll('.label-tab').map((t) => t.text())).toEqual(['待决策', '已决策'])
    expect(cards()).toHaveLength(20)
    // Exactly one request: the list of the hidden "已决策" tab must not load before it is shown.
    expect((await gw.journal(LIST)).map((e) => e.body)).toEqual([{ page: 1, pageSize: 20, decisionStatus: 0 }])
    const first = cards()[0]!
    expect(first.find('.scheme-card-time').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 发布$/)
    expect(first.findAll('.scheme-card-value').map((v) => v.text())).toEqual(['山西大同塔山煤矿', '秦皇岛港东港区', '动力煤5000卡'])
    expect(first.findAll('.scheme-card-text').map((v) => v.text())).toEqual(['大同塔山煤业有限公司', '晋北示范煤业有限公司'])
    expect(tag(0).text()).toBe('待决策')
    expect(tag(0).attributes('style')).toContain('var(--app-c-plan-blue)')
    // A full page: the list offers more.
    expect(host!.text()).toContain('正在加载中...')
  })

  it('"已决策" sends decision status 1; tags follow the state and missing values show "-"', async () => {
    await open()
    await host!.findAll('.label-tab')[1]!.trigger('click')
    // The count falling from 20 to 4 shows that the other tab's list has taken over.
    await vi.waitFor(() => expect(cards()).toHaveLength(4))
    // The last entry is taken because the journal still holds the first tab's request.
    expect((await gw.journal(LIST)).map((e) => e.body).at(-1)).toEqual({ page: 1, pageSize: 20, decisionStatus: 1 })
    // The four decided tasks cover every colour planAuthStatusColor can return, in the order of
    // the cards.
    expect([0, 1, 2, 3].map((i) => tag(i).attributes('style'))).toEqual(
      ['plan-blue', 'status-amber', 'plan-grey', 'green'].map((c) => `background: var(--app-c-${c});`),
    )
    // The third has neither coal type, calorific value nor partner company.
    expect(cards()[2]!.findAll('.scheme-card-value')[2]!.text()).toBe('--卡')
    // The second text of a card is the partner company; the first is the supplier, as the full
    // card in the case above shows.
    expect(cards()[2]!.findAll('.scheme-card-text')[1]!.text()).toBe('-')
    // Fewer than 20: the list ends.
    expect(host!.text()).not.toContain('正在加载中...')
    // Back on "待决策": its list loads page 1 again.
    await host!.findAll('.label-tab')[0]!.trigger('click')
    await vi.waitFor(() => expect(cards()).toHaveLength(20))
    // The closing 0 is the point: returning to a tab asks the server again instead of showing the
    // tasks kept from before.
    expect((await gw.journal(LIST)).map((e) => (e.body as { decisionStatus: number }).decisionStatus)).toEqual([0, 1, 0])
  })

  it('a card opens the decision with the whole task record', async () => {
    // Set before open, so the spy also records the push of the list itself; the check below
    // therefore looks at the last call only. The spy still passes calls through to the real
    // navigation.
    const push = vi.spyOn(nav, 'push')
    await open()
    await cards()[0]!.trigger('click')
    // Price and status are matched besides the id, which shows that the task record travels and
    // not just its key.
    expect(push).toHaveBeenLastCalledWith('/business/detail/schemeSupervisionDetailPage', expect.objectContaining({ id: 5001, goodsSale: 600, planAuthStatus: 10 }))
  })

  it('a failed page shows the failure placeholder and the server\'s message', async () => {
    await gw.fault({ path: LIST, code: 5001, msg: '方案服务繁忙' })
    // Pushed and mounted by hand, because open waits for cards, and a failed first page never
    // brings any.
    void nav.push('/business/schemeSupervisionPage')
    host = mount(NavigatorHost, { attachTo: document.body })
    await vi.waitFor(() => expect(host!.find('.state-layout-text').text()).toBe('请求失败，请重试'), { timeout: 5000 })
    // Comparing the whole history also proves that the message was toasted only once.
    expect(ToastUtil.history).toEqual(['方案服务繁忙'])
  })
})
