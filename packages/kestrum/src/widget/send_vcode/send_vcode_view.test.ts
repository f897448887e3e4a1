// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nav, setTransport, type TransportRequest } from 'platform'
import { ToastUtil } from 'tarnbase'
import SendVCode from './send_vcode.vue'

const ANSWER = JSON.stringify({ sessionid: 's1', sig: 'g1', nc_token: 't1' })

// Toasts are recorded, not drawn: drawing loads Vant's toast late, after this page environment is gone.
afterEach(() => {
  vi.useRealTimers()
  setTransport(null)
  nav.reset()
  ToastUtil.clearHistory()
})

describe('SendVCode', () => {
  it('opens the captcha page, is disabled while counting, and leaves no timer behind when its form closes', async () => {
    const sent: TransportRequest[] = []
    setTransport(async (req) => {
      sent.push(req)
      return { status: 200, headers: {}, body: '{"code":0,"msg":"成功","data":null}' }
    })
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const w = mount(SendVCode, { props: { phoneGetter: () => '13800000001', code: 'captchaUserPwd' } })
    expect(w.text()).toBe('获取验证码')

    await w.find('button').trigger('click')
    await vi.waitFor(() => expect(nav.stack).toHaveLength(1))
    // The captcha page is the top page: hand its answer back as the page does.
    nav.close(nav.top!.id, ANSWER)
    await vi.waitFor(() => expect(w.text()).toBe('59s'))
    expect(sent[0]!.url).toContain('/wql-user/captchaSms/sendMessageMachineCheck')
    expect(w.find('button').attributes('disabled')).toBeDefined()
    await w.find('button').trigger('click')
    expect(nav.stack).toHaveLength(0)

    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
