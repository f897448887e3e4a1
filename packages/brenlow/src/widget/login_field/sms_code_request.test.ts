/*
 * Checks the SMS code request together with the countdown it starts. The countdown runs on fake
 * timers, so a minute passes at once. The request cases pass in their own captcha function, which
 * fixes the answer, and then read the gateway's journal, the toast history and the countdown to
 * see what was sent, shown and started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useTestGateway } from '../../testing/test_gateway'
import { CodeCountDown } from './code_count_down'
import { requestSmsCode } from './sms_code_request'

const gw = useTestGateway()
const SMS = '/wql-user/captchaSms/sendMessageMachineCheck'
/**
 * The captcha's keys differ from the request's: `sessionid` goes out as `sessionId` and `nc_token`
 * as `token`.
 */
const ANSWER = JSON.stringify({ sessionid: 's1', sig: 'g1', nc_token: 't1' })

beforeEach(() => nav.reset())
afterEach(() => vi.useRealTimers())

describe('CodeCountDown', () => {
  it('counts 59s down to 0s and is ready again on the 60th tick', () => {
    // Fake timers must be in place before `start`, which creates the interval.
    vi.useFakeTimers()
    const c = new CodeCountDown()
    c.start()
    const labels = [c.label.value]
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000)
      labels.push(c.label.value)
    }
    expect(labels.slice(0, 2)).toEqual(['59s', '58s'])
    // Entry n is the label after n seconds, 61 entries in all, so index 58 is 1s, 59 is 0s and 60
    // the ready text.
    expect(labels.slice(58)).toEqual(['1s', '0s', '获取验证码'])
    expect(c.ready.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer behind once its field is gone, and a late answer starts none', () => {
    vi.useFakeTimers()
    const c = new CodeCountDown()
    c.start()
    c.dispose()
    c.start()
    expect(vi.getTimerCount()).toBe(0)
    // `dispose` stops the timer without touching `ready`, so the value set by the first `start`
    // remains.
    expect(c.ready.value).toBe(false)
  })
})

describe('requestSmsCode', () => {
  it('sends the scene, the phone at sending time and the captcha answer, then counts down', async () => {
    const c = new CodeCountDown()
    let phone = '13800000003'
    await requestSmsCode(() => phone, 'captchaUserDevice', c, async () => {
      // The number changes while the captcha is open; the body must carry the new one, so the
      // getter has to be read again after the answer.
      phone = '13800000001'
      return ANSWER
    })
    const [req] = await gw.journal(SMS)
    expect(req!.body).toEqual({ code: 'captchaUserDevice', mobile: '13800000001', scene: 'nc_message_h5', sessionId: 's1', sig: 'g1', token: 't1' })
    expect(ToastUtil.history).toEqual(['获取验证码成功'])
    expect(c.label.value).toBe('59s')
    // This countdown runs on a real interval, which would otherwise go on ticking after the test.
    c.dispose()
  })

  // The last column counts captcha openings: the ten-digit phone is refused before the page opens,
  // the other two cases fail after it.
  it.each([
    ['a phone failing the pattern', '1380000000', ANSWER, ['请输入正确的手机号'], 0],
    ['a captcha page left without an answer', '13800000001', undefined, [], 1],
    ['an incomplete answer', '13800000001', '{"sessionid":"s1"}', [], 1],
  ])('with %s sends nothing', async (_, phone, answer, toasts, captchas) => {
    const c = new CodeCountDown()
    const captcha = vi.fn(async () => answer)
    await requestSmsCode(() => phone, 'captchaUserLogin', c, captcha)
    expect(captcha).toHaveBeenCalledTimes(captchas)
    expect(ToastUtil.history).toEqual(toasts)
    expect(await gw.journal(SMS)).toHaveLength(0)
    expect(c.ready.value).toBe(true)
  })

  it('a tap while counting down does nothing', async () => {
    const c = new CodeCountDown()
    // Starting clears `ready`, and `requestSmsCode` returns at once while that is false.
    c.start()
    const captcha = vi.fn(async () => ANSWER)
    await requestSmsCode(() => '13800000001', 'captchaUserLogin', c, captcha)
    expect(captcha).not.toHaveBeenCalled()
    c.dispose()
  })

  it('a failure shows the message twice and leaves the button ready', async () => {
    await gw.fault({ path: SMS, code: 2004, msg: '人机验证失败，请重试' })
    const c = new CodeCountDown()
    await requestSmsCode(() => '13800000001', 'captchaUserLogin', c, async () => ANSWER)
    expect(ToastUtil.history).toEqual(['人机验证失败，请重试', '人机验证失败，请重试'])
    // The countdown starts on success, so after a refused request the user can tap again straight
    // away.
    expect(c.ready.value).toBe(true)
  })
})
