/*
 * Checks the SMS-code countdown on fake timers, and the request behind the button against a
 * gateway started for these cases. The gateway starts once, and the module's settings are pointed
 * at its address before the first request. Before each case the gateway controls, the toast
 * history and the navigation stack are reset, so exact comparisons hold. The request cases pass
 * their own captcha function, so no captcha page opens, and read what reached the gateway from its
 * journal.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startGateway, testClient, type Gateway } from 'gateway'
import { nav } from 'platform'
import { ToastUtil, configureSettings } from 'tarnbase'
import { Kestrum, UserAccountEnv } from '../../kestrum'
import { moduleRequest } from '../../api/base_model'
import { sendVCode } from './send_vcode_request'
import { VCodeCountDown } from './vcode_count_down'

let gw: Gateway
const SMS = '/wql-user/captchaSms/sendMessageMachineCheck'
const ANSWER = JSON.stringify({ sessionid: 's1', sig: 'g1', nc_token: 't1' })

const controls = testClient(() => gw.url)
const journal = async (path: string) => (await controls.journal(path)) as Array<{ body: Record<string, unknown> }>

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start and
  // the settings must follow it.
  gw = await startGateway({ port: 0, testControls: true })
  configureSettings({ gatewayProd: gw.url })
  Kestrum.env = UserAccountEnv.prod
  moduleRequest.resetClient()
})
afterAll(() => gw.close())
beforeEach(async () => {
  await controls.reset()
  ToastUtil.clearHistory()
  nav.reset()
})
// The countdown cases freeze time; the gateway cases after them need real timers again.
afterEach(() => vi.useRealTimers())

describe('VCodeCountDown', () => {
  it('shows 59s at once, one second less each second down to 1s, and is idle again after 59 s', () => {
    vi.useFakeTimers()
    const c = new VCodeCountDown()
    c.start()
    const texts = [c.text.value]
    // `start()` shows 59s and already lowers the count to 58, so the first tick shows 58s and the
    // 58th shows 1s. The 59th finds 0 and returns to idle: one text at the start plus 59 ticks
    // makes 60.
    for (let i = 0; i < 59; i++) {
      expect(c.isClickable.value).toBe(false)
      vi.advanceTimersByTime(1000)
      texts.push(c.text.value)
    }
    expect(texts.slice(0, 3)).toEqual(['59s', '58s', '57s'])
    expect(texts.slice(-2)).toEqual(['1s', '获取验证码'])
    expect(texts).toHaveLength(60)
    expect(c.isIdle).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts nothing once its button has gone', () => {
    vi.useFakeTimers()
    const c = new VCodeCountDown()
    c.start()
    c.dispose()
    expect(vi.getTimerCount()).toBe(0)
    // This is the late answer: the form has closed, then the request succeeds and calls `start()`.
    // The disposed flag must make it do nothing, or an interval would run with no owner to clear
    // it.
    c.start()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('sendVCode', () => {
  it('sends the scene, the phone and the captcha answer under the server keys, then counts down', async () => {
    const c = new VCodeCountDown()
    await sendVCode(() => '13800000001', 'captchaUserPwd', c, async () => ANSWER)
    const [req] = await journal(SMS)
    // The captcha answer's `sessionid` and `nc_token` go out as `sessionId` and `token`, while
    // `sig` keeps its name.
    expect(req!.body).toEqual({ code: 'captchaUserPwd', mobile: '13800000001', scene: 'nc_message_h5', sessionId: 's1', sig: 'g1', token: 't1' })
    expect(ToastUtil.history).toEqual(['获取验证码成功'])
    expect(c.text.value).toBe('59s')
    // This case runs on real timers, so the interval started by the success has to be cleared by
    // hand.
    c.dispose()
  })

  it.each([
    ['an empty phone', '', ANSWER, ['请输入正确的手机号']],
    ['a phone that fails the pattern', '12800000001', ANSWER, ['请输入正确的手机号']],
    ['a captcha page left without an answer', '13800000001', undefined, []],
    ['an answer that is not JSON', '13800000001', 'not json', []],
  ])('with %s sends nothing and stays idle', async (_, phone, answer, toasts) => {
    const c = new VCodeCountDown()
    const captcha = vi.fn(async () => answer)
    await sendVCode(() => phone, 'captchaUserPwd', c, captcha)
    // The phone is tested before the captcha: both bad numbers stop there with a toast, while the
    // good number opens the captcha once and stops silently at its answer.
    expect(captcha).toHaveBeenCalledTimes(phone === '13800000001' ? 1 : 0)
    expect(await journal(SMS)).toHaveLength(0)
    expect(ToastUtil.history).toEqual(toasts)
    expect(c.isIdle).toBe(true)
  })

  it('shows a failure twice and stays idle', async () => {
    await controls.fault({ path: SMS, code: 2004, msg: '人机验证失败，请重试' })
    const c = new VCodeCountDown()
    await sendVCode(() => '13800000001', '', c, async () => ANSWER)
    // One failed request puts the same message in the history twice, and the countdown callback is
    // not run.
    expect(ToastUtil.history).toEqual(['人机验证失败，请重试', '人机验证失败，请重试'])
    expect(c.isIdle).toBe(true)
  })
})
