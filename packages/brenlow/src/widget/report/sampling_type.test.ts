// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { NavigatorHost, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useTestGateway } from '../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../testing/signed_in'
import { ToastUtils } from '../picker/picker_tool'
import SamplingTypeSelect from './sampling_type_widget.vue'

/**
 * Shared by the tests below, which read the requests it received through journal and change its
 * next answers through fault.
 */
const gw = useTestGateway()
const PATH = '/wql-report/reportLogisticsLog/listSamplingType'
let host: VueWrapper
beforeEach(() => {
  signedIn(ZHANGSAN)
  // The empty presenter draws nothing, yet the messages still land in the history, which is what
  // the tests read. The history outlives a test, so it is cleared here.
  ToastUtils.setPresenter(() => {})
  ToastUtils.clearHistory()
  host = mount(NavigatorHost, { attachTo: document.body })
})
afterEach(() => {
  host.unmount()
  // The navigation stack is shared module state: a picker left open by one test would otherwise
  // break the next one's check for an empty stack.
  nav.reset()
  document.body.innerHTML = ''
})

/**
 * Matches the whole text of a button. The non-null assertion means a missing button fails at the
 * trigger call, not here.
 */
const button = (text: string) => host.findAll('button').find((b) => b.text() === text)!
const labels = () => host.findAll('.van-picker-column__item').map((i) => i.text())
/**
 * Taps the row in its own wrapper; the picker it opens is drawn by the navigator, so it has to be
 * looked up in host and not in w.
 */
const tapRow = async (w: VueWrapper) => {
  await w.find('.rsl-area').trigger('click')
  await flushPromises()
}

describe('SamplingTypeSelect', () => {
  it('asks for its options once when made; picking one shows its label and hands label and code', async () => {
    const picked: [string, number | null][] = []
    const w = mount(SamplingTypeSelect, { props: { name: '', onChange: (m: string, c: number | null) => picked.push([m, c]) } })
    // Waits until the request is on record, then lets its answer reach the row. Tapping earlier
    // would find the options still empty and open no picker.
    await expect.poll(async () => (await gw.journal(PATH)).length).toBe(1)
    await flushPromises()
    expect(w.find('input').attributes('placeholder')).toBe('请选择采样类型')
    expect(w.find('.rsl-marker').classes('is-required')).toBe(true)
    await tapRow(w)
    expect(host.find('.picker-title').text()).toBe('请选择采样类型')
    expect(labels()).toEqual(['人工采样', '机械采样', '第三方采样'])
    await host.findAll('.van-picker-column__item')[1]!.trigger('click')
    await flushPromises()
    await button('确定').trigger('click')
    await flushPromises()
    // Comparing the whole array also proves a single call: the item at index 1 gives its label and
    // the code 2.
    expect(picked).toEqual([['机械采样', 2]])
    expect((w.find('input').element as HTMLInputElement).value).toBe('机械采样')
    await tapRow(w)
    expect(host.find('.van-picker-column__item--selected').text()).toBe('机械采样')
    // Checked after the second opening, so the one GET shows that reopening reuses the loaded
    // options.
    expect((await gw.journal(PATH)).map((e) => e.method)).toEqual(['GET'])
  })

  it('opens on the option named at creation; a name it does not know opens on the first', async () => {
    const known = mount(SamplingTypeSelect, { props: { name: '第三方采样' } })
    const unknown = mount(SamplingTypeSelect, { props: { name: '旧类型', showErrText: true } })
    // Each row loads its own list, so two rows make two requests.
    await expect.poll(async () => (await gw.journal(PATH)).length).toBe(2)
    await flushPromises()
    // A name missing from the options stays in the field as given, and because it is not empty,
    // showErrText brings up no error.
    expect((unknown.find('input').element as HTMLInputElement).value).toBe('旧类型')
    expect(unknown.find('.rsl-error').exists()).toBe(false)
    await tapRow(known)
    expect(host.find('.van-picker-column__item--selected').text()).toBe('第三方采样')
    // Closes the first picker; host.find returns the first match, which could otherwise still be
    // the selected item of that one.
    nav.reset()
    await tapRow(unknown)
    expect(host.find('.van-picker-column__item--selected').text()).toBe('人工采样')
  })

  it('tapped before its list arrived it only shows "暂无可选数据！"', async () => {
    // The delay keeps the options empty during the tap, since flushPromises does not wait 400 ms.
    await gw.fault({ path: PATH, delayMs: 400 })
    const w = mount(SamplingTypeSelect, { props: { showErrText: true } })
    expect(w.find('.rsl-error').text()).toBe('请选择采样类型')
    await tapRow(w)
    expect(ToastUtils.history).toEqual(['暂无可选数据！'])
    expect(nav.stack).toHaveLength(0)
  })

  it('a failed request leaves the picker empty; the request layer shows the message', async () => {
    await gw.fault({ path: PATH, code: 500, msg: '服务繁忙' })
    const w = mount(SamplingTypeSelect)
    // Two separate histories are involved: ToastUtil records the message of the failed request,
    // while ToastUtils records the row's own notice when it is tapped without options.
    await expect.poll(() => ToastUtil.history.includes('服务繁忙')).toBe(true)
    await tapRow(w)
    expect(ToastUtils.history).toEqual(['暂无可选数据！'])
    expect(nav.stack).toHaveLength(0)
  })
})
