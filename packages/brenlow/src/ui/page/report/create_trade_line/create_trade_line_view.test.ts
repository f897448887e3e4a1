// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nav, NavigatorHost, registry, resetScreens } from 'platform'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { useTestGateway } from '../../../../testing/test_gateway'
import { reportRoutes } from '../../../../route/report_routes'
import { CreateTradeLineLogic } from './create_trade_line_logic'

const gw = useTestGateway()
/**
 * Kept outside the tests so that afterEach can unmount the page even when a test fails halfway.
 */
let host: VueWrapper | undefined
/**
 * One chooser for each sheet opened, the latest last; calling it with a shown text plays the
 * user's pick.
 */
let picks: ((text: string) => void)[] = []

beforeEach(async () => {
  signedIn(ZHANGSAN)
  resetScreens(reportRoutes)
  picks = []
  // The route's binding arrives with its page: fetched first, the push registers the controller at once.
  await nav.preload('/report/createLine')
})
afterEach(() => {
  host?.unmount()
  host = undefined
})

async function openScreen() {
  void nav.push('/report/createLine')
  // The sheet of the form kit stands in as a picker that chooses by shown text.
  registry.delete(CreateTradeLineLogic)
  // The replacement is registered under the id of the screen just pushed, so it has the same owner
  // as the controller it replaces.
  registry.withOwner(nav.top!.id, () =>
    registry.lazyPut(CreateTradeLineLogic, () => new CreateTradeLineLogic((list, showText, onPick) => picks.push((t) => onPick(list.find((e) => showText(e) === t)!)))),
  )
  host = mount(NavigatorHost, { attachTo: document.body })
  await vi.waitFor(() => expect(host!.findAll('.report-select-layout')).toHaveLength(7))
  await vi.waitFor(async () => expect(await gw.journal('/')).toHaveLength(4))
}
/**
 * The error texts now on the page, from top to bottom; rows without an error add nothing.
 */
const errors = () => host!.findAll('.rsl-error').map((e) => e.text())
const row = (key: string) => host!.find(`[data-row="${key}"] .rsl-area`)

describe('CreateTradeLinePage', () => {
  it('shows the seven required rows; "确认创建" with rows empty puts "请选择" and the title under each, and a row the cascade empties later shows it at once', async () => {
    await openScreen()
    expect(host!.find('.van-nav-bar__title').text()).toBe('创建线路')
    expect(host!.findAll('.rsl-title').map((t) => t.text())).toEqual(['采购商', '收货地址', '供应商', '合作公司', '发货地址', '煤种', '热值'])
    expect(host!.findAll('.rsl-marker.is-required')).toHaveLength(7)
    expect(errors()).toEqual([])
    // Nothing is picked yet, so this press sets the error flag, and each of the seven rows shows
    // its message at once.
    await host!.find('.create-trade-line-submit button').trigger('click')
    expect(errors()).toEqual(['请选择采购商', '请选择收货地址', '请选择供应商', '请选择合作公司', '请选择发货地址', '请选择煤种', '请选择热值'])
    expect(await gw.journal('/wql-report/line/saveLine')).toEqual([])

    await row('purchaser').trigger('click')
    picks.at(-1)!('华能秦皇岛电厂')
    // The address list has to be in before its sheet opens, or the pick by text would find no
    // entry.
    await vi.waitFor(() => expect(registry.find(CreateTradeLineLogic).rows.shipToAddress.list.value).toHaveLength(2))
    await row('shipToAddress').trigger('click')
    picks.at(-1)!('秦皇岛港东港区')
    // The message goes as soon as the row has a value, without another press of the button.
    await vi.waitFor(() => expect(errors()).not.toContain('请选择收货地址'))
    expect((host!.find('[data-row="shipToAddress"] input').element as HTMLInputElement).value).toBe('秦皇岛港东港区')
    await row('purchaser').trigger('click')
    picks.at(-1)!('天津港能源集团')
    // The second purchaser empties the address row. The error flag is still set from the first
    // press, so the message returns by itself, while the purchaser row has a value and shows none.
    await vi.waitFor(() => expect(errors()).toContain('请选择收货地址'))
    expect(errors()).not.toContain('请选择采购商')
  })
})
