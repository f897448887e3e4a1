/*
 * Exercises the theme answer, the colour conversions and the device information. `applyTheme`
 * writes into the shared `StyleParams`, so most cases feed it an answer and then read the style
 * values back. Storage addresses and the environment are set before each test, because image paths
 * are joined to the base of the current environment.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { configureSettings } from 'tarnbase'
import { Kestrum, UserAccountEnv, applyTheme, getDeviceInfo } from './kestrum'
import { StyleParams, colorToHex, hexToColor } from './style/style_params'
import { fakeServices } from 'platform'

/**
 * A copy, not a reference: `applyTheme` changes `StyleParams` in place, and the reset below needs
 * the values from before.
 */
const initial = { ...StyleParams }
beforeEach(() => {
  Object.assign(StyleParams, initial)
  configureSettings({ ossProd: 'http://oss-prod', ossDev: 'http://oss-dev' })
  Kestrum.env = UserAccountEnv.prod
})

describe('theme answer', () => {
  // An absent image path reads as an empty text, so the three background images end up as the bare
  // storage base, while `titleBarBgImg` gets no base and stays empty.
  it('fills defaults around a lone theme colour', () => {
    applyTheme({ themeColor: '#1f59ef' })
    expect(StyleParams).toMatchObject({
      themeColor: 0xff1f59ef,
      titleBarColor: 1,
      titleBarBgImg: '',
      roundButton: true,
      appBarTextColor: 0xff000000,
      kestrumBgImg: 'http://oss-prod',
      companyHomeBgImg: 'http://oss-prod',
      empHomeBgImg: 'http://oss-prod',
      companyCardBgColor: 0xff3c3f53,
    })
  })

  // Only the number 1 turns the round button off; the text "1" fails the strict comparison and
  // leaves it on.
  it.each([
    [{ buttonStyle: 1 }, { roundButton: false }],
    [{ buttonStyle: 2 }, { roundButton: true }],
    [{ buttonStyle: '1' }, { roundButton: true }],
    [{ titleTextColor: 1 }, { appBarTextColor: 0xffffffff }],
    [{ titleTextColor: 2 }, { appBarTextColor: 0xff000000 }],
    [{ companyHomeCardColor: 2 }, { companyCardBgColor: 0xffffffff, companyCardTitleColor: 0xff171a1d }],
    [{ companyHomeCardColor: 4 }, { companyCardBgColor: 0xff3c3f53 }],
    [{ kestrumBgImg: '/bg/a.png' }, { kestrumBgImg: 'http://oss-prod/bg/a.png' }],
  ])('%j', (extra, expected) => {
    // A text theme colour is needed in each row, since without one `applyTheme` returns before it
    // reads the other keys.
    applyTheme({ themeColor: '2bd193', ...extra })
    expect(StyleParams).toMatchObject(expected)
  })

  // The number 5 is not a text, so reading ends at `titleBarBgImg`; `buttonStyle: 1` comes later
  // and never gets to make the button square.
  it('stops at the first value of the wrong kind and keeps what came before', () => {
    applyTheme({ themeColor: '#123456', titleBarColor: 3, titleBarBgImg: 5, buttonStyle: 1 })
    expect(StyleParams).toMatchObject({ themeColor: 0xff123456, titleBarColor: 3, titleBarBgImg: initial.titleBarBgImg, roundButton: initial.roundButton })
  })

  // "green" makes `hexToColor` throw, which `applyTheme` catches and returns, leaving the starting
  // colour.
  it('ignores a null answer and a colour that is not hexadecimal', () => {
    applyTheme(null)
    applyTheme({ themeColor: 'green' })
    expect(StyleParams.themeColor).toBe(0xff2bd193)
  })

  it.each([UserAccountEnv.pre, UserAccountEnv.test, UserAccountEnv.dev, undefined])('uses the development storage for %s', (env) => {
    // Overrides the production environment set before each test; `undefined` falls back to test,
    // which shares the development storage.
    Kestrum.env = env
    applyTheme({ themeColor: '#000000', empHomeBgImg: '/e.png' })
    expect(StyleParams.empHomeBgImg).toBe('http://oss-dev/e.png')
  })
})

describe('colours', () => {
  it.each([
    ['#2bd193', 0xff2bd193],
    ['2bd193', 0xff2bd193],
    ['#802bd193', 0x802bd193],
  ])('hexToColor(%s)', (text, color) => expect(hexToColor(text)).toBe(color))

  it('colorToHex drops the alpha', () => expect(colorToHex(0x802bd193)).toBe('#2bd193'))
})

describe('device information', () => {
  it.each([
    ['android', { platform: 'android', id: 'a1', model: 'Pixel', osVersion: '14' }, { deviceId: 'a1', deviceName: 'Pixel', systemVersion: '14' }],
    ['ios', { platform: 'ios', id: 'v1', name: 'iPhone', osVersion: '17' }, { deviceId: 'v1', deviceName: 'iPhone', systemVersion: '17' }],
    ['web', { platform: 'web' }, { deviceId: 'Unknown', deviceName: 'Unknown', systemVersion: 'Unknown' }],
  ])('%s', async (_n, answer, expected) => {
    // The cast lets one table hold answers of different shapes per platform.
    fakeServices().device.answer = answer as never
    expect(await getDeviceInfo()).toEqual(expected)
  })
})
