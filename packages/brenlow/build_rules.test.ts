/*
 * Each refused case starts from settings that pass and replaces one of them, so the single
 * expected message can come only from that setting. A second table fixes which build modes relax
 * the rules, apart from the address check, which takes no mode.
 */
import { describe, expect, it } from 'vitest'
import { addressProblems, isRelaxedMode } from './build_rules'

const GOOD = { VITE_GATEWAY_PROD: 'https://gateway.example', VITE_AGREEMENT_HOST: 'https://oss.example', VITE_CAPTCHA_URL: 'https://captcha.example/slider.html' }

describe('a production build', () => {
  it('takes https gateway and agreement addresses', () => {
    expect(addressProblems(GOOD)).toEqual([])
    // The test gateway is optional but must be https once given. The object-storage address is not
    // among the checked settings, so its plain http raises no message.
    expect(addressProblems({ ...GOOD, VITE_GATEWAY_TEST: 'https://test.example', VITE_OSS_PROD: 'http://oss.example' })).toEqual([])
  })

  it.each([
    ['VITE_GATEWAY_PROD', 'http://gateway.example', 'takes only an https:// address'],
    ['VITE_GATEWAY_PROD', '', 'is empty'],
    ['VITE_GATEWAY_PROD', 'gateway.example', 'takes only an https:// address'],
    ['VITE_GATEWAY_PRE', 'http://pre.example', 'takes only an https:// address'],
    ['VITE_GATEWAY_TEST', 'http://127.0.0.1:8787', 'takes only an https:// address'],
    ['VITE_GATEWAY_DEV', 'ws://dev.example', 'takes only an https:// address'],
    ['VITE_AGREEMENT_HOST', 'http://oss.example', 'takes only an https:// address'],
    ['VITE_AGREEMENT_HOST', '', 'is empty'],
    // The bundle has no captcha page of its own to fall back to.
    ['VITE_CAPTCHA_URL', '', 'is empty'],
    ['VITE_CAPTCHA_URL', '   ', 'is empty'],
    ['VITE_CAPTCHA_URL', 'http://captcha.example/slider.html', 'takes only an https:// address'],
  ])('refuses %s = %j, naming the setting', (key, value, text) => {
    const problems = addressProblems({ ...GOOD, [key]: value })
    // One message even for bad input: blanks are trimmed to empty and stop there, and an address
    // without a scheme fails to parse and counts as not https.
    expect(problems).toHaveLength(1)
    expect(problems[0]).toMatch(new RegExp(`^${key} .*${text}`))
  })

  it.each([
    ['production', false],
    ['staging', false],
    ['development', true],
    ['test', true],
  ])('mode %s relaxes the rules: %s', (mode, relaxed) => expect(isRelaxedMode(mode)).toBe(relaxed))
})
