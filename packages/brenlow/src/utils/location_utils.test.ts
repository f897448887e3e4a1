// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices } from 'platform'
import { configureSettings, ToastUtil } from 'tarnbase'
import { useTestGateway } from '../testing/test_gateway'
import { LocationUtils } from './location_utils'
import { PermissionUtil } from './permission_util'

/**
 * One gateway and one set of fakes serve every case, and `loc` is the app-wide singleton, so the
 * state they hold has to be put back before each test.
 */
const gw = useTestGateway()
const fakes = fakeServices()
const loc = LocationUtils.instance

// Settings are written again each time because the last test overwrites the geocode URL and key.
// The two location keys differ, so a check on the key passed to `setup` also shows which platform
// branch ran.
beforeEach(() => {
  fakes.location.reset()
  fakes.permission.reset()
  configureSettings({ geocodeUrl: `${gw.url}/geocode/reverse`, geocodeKey: 'k-test', locationKeyAndroid: 'a'.repeat(32), locationKeyIos: 'b'.repeat(32) })
})

describe('PermissionUtil.requestPermission', () => {
  it.each([
    ['granted', undefined, true, []],
    ['denied', 'granted', true, ['camera']],
    ['denied', 'denied', false, ['camera']],
    ['denied', 'permanentlyDenied', false, ['camera']],
    ['restricted', 'restricted', false, ['camera']],
    ['limited', 'limited', false, ['camera']],
  ] as const)('status %s, answer %s: %s', async (status, answer, want, asked) => {
    fakes.permission.statuses.camera = status
    // The 'granted' row has no answer to set: `requestPermission` returns on the status alone,
    // which is why its `asked` list stays empty.
    if (answer) fakes.permission.answers.camera = answer
    expect(await PermissionUtil.requestPermission('camera')).toBe(want)
    expect(fakes.permission.asked).toEqual(asked)
  })
})

describe('LocationUtils', () => {
  it('initMap: granted already calls onReady without asking and gives the keys; refused shows the toast only', async () => {
    const ready = vi.fn()
    await loc.initMap(ready)
    // Empty parentheses check that `onReady` is called with no arguments.
    expect(ready).toHaveBeenCalledWith()
    expect(fakes.permission.asked).toEqual([])
    // The key of 32 "a"s is the Android one, so `platformName()` is not 'ios' here. Setup runs
    // before the permission is looked at.
    expect(fakes.location.setups).toEqual([{ apiKey: 'a'.repeat(32), privacyShown: true, privacyAgreed: true }])
    fakes.permission.statuses.location = 'denied'
    fakes.permission.answers.location = 'denied'
    const refused = vi.fn()
    await loc.initMap(refused)
    expect(refused).not.toHaveBeenCalled()
    expect(ToastUtil.history).toEqual(['定位权限未开启，请至设置中心开启定位权限。'])
  })

  it.each([
    ['numbers', { latitude: 39.9875, longitude: 113.1325 }, '山西省大同市云冈区塔山煤矿工业广场'],
    ['numeric text', { latitude: '39.9875', longitude: '113.1325' }, '山西省大同市云冈区塔山煤矿工业广场'],
    ['a far fix', { latitude: 38.76, longitude: 111.95 }, '山西省朔州市平鲁区井坪镇'],
  ])('one fix of %s: one result, coordinates as delivered, with the address', async (_, fix, address) => {
    fakes.location.fixes = [fix]
    const got = vi.fn()
    await loc.startLocation(got)
    expect(got).toHaveBeenCalledTimes(1)
    // Numeric text must come out as text: '39.9875' would not equal 39.9875 here.
    expect(got).toHaveBeenCalledWith({ ...fix, address })
    const [ask] = await gw.journal('/geocode/reverse')
    // The query puts longitude first, as in "113.1325,39.9875", the reverse of the order in the
    // fix.
    expect(ask!.query).toEqual({ location: `${fix.longitude},${fix.latitude}`, key: 'k-test' })
  })

  it('a failed fix arrives once without "latitude"; no address is asked for', async () => {
    fakes.location.fixes = [null]
    const got = vi.fn()
    await loc.startLocation(got)
    expect(got).toHaveBeenCalledTimes(1)
    // The failure result carries an error code and text instead, so callers tell it by the missing
    // key.
    expect(got.mock.calls[0]![0]).not.toHaveProperty('latitude')
    expect(await gw.journal('/geocode/reverse')).toEqual([])
  })

  it('a refused key or an unreachable service: the fix still arrives, with an empty address', async () => {
    configureSettings({ geocodeKey: '' })
    const got = vi.fn()
    await loc.startLocation(got)
    expect(got.mock.calls[0]![0]).toEqual({ latitude: 39.9875, longitude: 113.1325, address: '' })
    // Nothing is expected to listen on this port, so the fetch rejects and `reverseGeocode`
    // answers '' from its catch. The same mock is reused, hence `calls[1]` below.
    configureSettings({ geocodeUrl: 'http://127.0.0.1:9/nothing', geocodeKey: 'k' })
    await loc.startLocation(got)
    expect(got.mock.calls[1]![0]).toEqual({ latitude: 39.9875, longitude: 113.1325, address: '' })
  })
})
