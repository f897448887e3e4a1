/*
 * Checks the module's small helpers: the text patterns, the company name reader, the tap throttle
 * and the address launcher. The pattern and name cases are plain tables of input and expected
 * answer. The throttle runs on a fake clock, and the launcher runs against platform fakes with the
 * log captured, so both leave shared state that has to be put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FormatCheck, MapFormat, RegExpUtil, ThrottleUtil } from './utils'

describe('checks', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138 1234567', false],
  ])('phone %s', (t, ok) => expect(FormatCheck.isChinaPhoneLegal(t)).toBe(ok))

  // The first two rows sit just outside the length range, at 7 and 17 characters, and "Abcdefg1"
  // on its lower end at 8. The last row shows that punctuation is allowed.
  it.each([
    ['Abcdef1', false],
    ['Abcdefgh12345678X', false],
    ['Abcdefg1', true],
    ['abcdefg1', false],
    ['Abc-efg1!', true],
  ])('password %s', (t, ok) => expect(RegExpUtil.checkPwd(t)).toBe(ok))

  // The last row has 18 characters but two letters at the end; a letter may stand only in the
  // final place.
  it.each([
    ['123456789012345', false],
    ['12345678901234567x', true],
    ['123456789012345678', true],
    ['1234567890123456Xx', false],
  ])('id card %s', (t, ok) => expect(RegExpUtil.checkIdCard(t)).toBe(ok))
})

describe('MapFormat.getCompanyName', () => {
  it.each([
    [{ companyShortName: '', companyName: '全称' }, '全称'],
    [{ companyShortName: '简称', companyName: '全称' }, '简称'],
    [{ companyShortName: 12 }, '12'],
    [{}, ''],
  ])('%j', (m, name) => expect(MapFormat.getCompanyName(m)).toBe(name))
})

describe('ThrottleUtil', () => {
  afterEach(() => vi.useRealTimers())
  it('runs one tap per second', () => {
    vi.useFakeTimers()
    const action = vi.fn()
    const tap = new ThrottleUtil().throttle(action)
    tap()
    // The second tap at 300 ms is ignored and does not restart the wait; 300 + 700 reaches the
    // 1000 ms set by the first tap, so the third one runs.
    vi.advanceTimersByTime(300)
    tap()
    expect(action).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(700)
    tap()
    expect(action).toHaveBeenCalledTimes(2)
  })
})

describe('WebUtil.launchInBrowser', () => {
  it('hands http, https and tel addresses to the launcher and refuses anything else with a log line', async () => {
    const { fakeServices } = await import('platform')
    const { setLogSink } = await import('tarnbase')
    const { WebUtil } = await import('./utils')
    const fakes = fakeServices()
    const logs: string[] = []
    setLogSink((_l, m) => logs.push(String(m)))
    fakes.browser.opened = []
    try {
      await WebUtil.launchInBrowser('https://esign.example/s/1')
      await WebUtil.launchInBrowser('tel:10086')
      await expect(WebUtil.launchInBrowser('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)')
      await expect(WebUtil.launchInBrowser('data:text/html,x')).rejects.toThrow('Could not launch data:text/html,x')
      // Refusal comes before the browser is called, so the two rejected addresses never reach this
      // list.
      expect(fakes.browser.opened).toEqual(['https://esign.example/s/1', 'tel:10086'])
      expect(logs.filter((l) => l.includes('refused'))).toHaveLength(2)
    } finally {
      setLogSink(null)
    }
  })
})
