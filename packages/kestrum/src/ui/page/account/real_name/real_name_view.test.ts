// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nav, registry, setTransport } from 'platform'
import { ToastUtil, configureSettings } from 'tarnbase'
import RealNamePage from './real_name_view.vue'
import { RealNameBinding } from './real_name_binding'

// Registry, navigation, transport, toasts and settings outlive a single test, so each is put back;
// a mobile number left set would change what the first case sees.
afterEach(() => {
  registry.reset()
  nav.reset()
  setTransport(null)
  ToastUtil.clearHistory()
  configureSettings({ realNameMobile: '' })
})

/**
 * Runs the binding before mounting, so the controller is registered by the time the page needs it.
 */
function page() {
  new RealNameBinding().dependencies()
  return mount(RealNamePage, { attachTo: document.body })
}

describe('RealNamePage', () => {
  it('without a configured mobile number the code button answers "请输入正确的手机号"; "确定" sends nothing', async () => {
    const sent = vi.fn()
    // The transport answers with success, so a request sent by mistake is recorded by the spy
    // instead of surfacing as a failure.
    setTransport(async (req) => (sent(req), { status: 200, headers: {}, body: '{"code":0,"msg":"成功","data":null}' }))
    const w = page()
    await w.find('.send-vcode').trigger('click')
    expect(ToastUtil.history).toEqual(['请输入正确的手机号'])
    await w.find('.button-public-radius').trigger('click')
    expect(sent).not.toHaveBeenCalled()
    expect(nav.stack).toHaveLength(0)
    w.unmount()
  })

  it('shows the configured number, and limits the name and the identity-card number', async () => {
    configureSettings({ realNameMobile: '13800000009' })
    const w = page()
    expect(w.find('.rn-mobile').text()).toBe('13800000009')
    const [name, idCard] = w.findAll('input')
    ;(name!.element as HTMLInputElement).value = '张a三李四王五赵'
    // The Latin letter is dropped and the rest cut to five characters: 张a三李四王五赵 becomes 张三李四王.
    await name!.trigger('input')
    expect((name!.element as HTMLInputElement).value).toBe('张三李四王')
    ;(idCard!.element as HTMLInputElement).value = '1101011990010112x3y'
    // Of the 19 characters typed the first 18 remain, and the lower-case x is kept.
    await idCard!.trigger('input')
    expect((idCard!.element as HTMLInputElement).value).toBe('1101011990010112x3')
    w.unmount()
  })
})
