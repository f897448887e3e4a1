/*
 * Checks the two pure steps around the captcha page: reading the text it posts, and working out
 * which address may be loaded. The parser must give either a complete answer or null, without
 * throwing. The address depends on shared settings, so each case sets them before the call, and a
 * hook puts the saved values back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { configureSettings, settings } from 'tarnbase'
import { captchaPageAddress, parseCaptchaAnswer } from './captcha_answer'

/**
 * A copy, so later changes to the shared settings do not alter it.
 */
const saved = { ...settings }
afterEach(() => configureSettings(saved))

const ANSWER = JSON.stringify({ sessionid: 's1', sig: 'g1', nc_token: 't1' })

describe('parseCaptchaAnswer', () => {
  it('reads the three entries of a complete answer', () => {
    expect(parseCaptchaAnswer(ANSWER)).toEqual({ sessionid: 's1', sig: 'g1', nc_token: 't1' })
  })

  // A list and null both have `typeof` "object", so each needs a check of its own in the parser;
  // undefined is refused before any parsing.
  it.each([
    ['not JSON', 'sessionid=s1'],
    ['a JSON text, not an object', '"s1"'],
    ['a list', '[1,2,3]'],
    ['null', 'null'],
    ['an entry missing', JSON.stringify({ sessionid: 's1', sig: 'g1' })],
    ['an empty entry', JSON.stringify({ sessionid: 's1', sig: '', nc_token: 't1' })],
    ['an entry that is no text', JSON.stringify({ sessionid: 's1', sig: 5, nc_token: 't1' })],
    ['no text at all', undefined],
  ])('refuses %s', (_, text) => {
    expect(parseCaptchaAnswer(text)).toBeNull()
  })
})

describe('captchaPageAddress', () => {
  it.each([
    [false, '/captcha/slider.html', 'http://app.local/index.html', 'http://app.local/captcha/slider.html'],
    [false, 'https://oss.example.cn/driver/captchaReg.html', 'http://app.local/', 'https://oss.example.cn/driver/captchaReg.html'],
    [true, 'https://oss.example.cn/driver/captchaReg.html', 'https://app.local/', 'https://oss.example.cn/driver/captchaReg.html'],
    [true, '/captcha/slider.html', 'https://app.local/', 'https://app.local/captcha/slider.html'],
  ])('release %s: %s from %s loads %s', (release, url, base, expected) => {
    configureSettings({ release, captchaPageUrl: url })
    expect(captchaPageAddress(base)?.href).toBe(expected)
  })

  // In the second row the path takes over the base's http scheme, which a release build refuses.
  // The last two parse as valid URLs, so only the scheme check stops them.
  it.each([
    [true, 'http://oss.example.cn/driver/captchaReg.html', 'https://app.local/'],
    [true, '/captcha/slider.html', 'http://app.local/'],
    [false, 'javascript:alert(1)', 'http://app.local/'],
    [false, 'data:text/html,<p>x</p>', 'http://app.local/'],
  ])('release %s: refuses %s from %s', (release, url, base) => {
    configureSettings({ release, captchaPageUrl: url })
    expect(captchaPageAddress(base)).toBeNull()
  })
})
