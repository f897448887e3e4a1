/*
 * Runs the version check against a test gateway and reads its effects from three places: the toast
 * history, the dialogs on the navigation stack and the stored preferences. A test first offers a
 * version, then awaits `checkVersion`, and only then looks at the result, since the dialog opens
 * from the answer's callback. The cases cover no version, an optional one, an ignored one, a
 * forced one and a failed request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServices, nav, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import type { OfferedVersion } from 'gateway'
import { useTestGateway } from '../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../testing/signed_in'
import { SpKeys } from '../../utils/account_manager'
import type { UpdateDialog } from './update_dialog'
import { UpdateUtil, VERSION_PATH, updateTimeText } from './update_util'

const gw = useTestGateway()
const prefs = () => fakeServices().preferences
const offer = (v: OfferedVersion) => gw.offerVersion(v)
const dialogs = () => nav.stack.filter((e) => e.kind === 'dialog')
/**
 * Undefined while no dialog is open, so the `!` in the tests below also fails a test whose dialog
 * never appeared.
 */
const openDialog = () => dialogs()[0]?.options.props?.dialog as UpdateDialog | undefined

beforeEach(() => {
  signedIn({ token: ZHANGSAN.token })
  resetScreens(['/home'])
  void nav.push('/home')
})

const OPTIONAL = { versionName: 'v1.2.0', versionDetail: '<p>修复问题</p>', versionForce: 0, versionNumber: 5 }

describe('UpdateUtil.checkVersion', () => {
  it('asks with no parameters of its own, carrying the version headers', async () => {
    await UpdateUtil.checkVersion(true)
    const req = (await gw.journal(VERSION_PATH))[0]!
    expect(req).toMatchObject({ method: 'GET', query: {}, body: null })
    expect(req.headers).toMatchObject({ 'client-version': expect.any(String), 'version-number': expect.any(String), 'client-type': 'android' })
  })

  it('without a newer version: the manual check says so, the automatic one only stores the time', async () => {
    await UpdateUtil.checkVersion(false)
    expect(ToastUtil.history).toEqual(['已经是最新版本了！'])
    // The manual check returns right after its toast, before the line that stores the time.
    expect(prefs().getString(SpKeys.updateTime)).toBe('')

    ToastUtil.clearHistory()
    // An automatic check with no newer version passes both early exits, stores the time, and then
    // stops in `_showDialog` because the data is null.
    await UpdateUtil.checkVersion(true)
    expect(ToastUtil.history).toEqual([])
    expect(dialogs()).toHaveLength(0)
    expect(prefs().getString(SpKeys.updateTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/)
  })

  it('an optional version opens a dialog that a tap outside may close, and stores the time', async () => {
    await offer(OPTIONAL)
    await UpdateUtil.checkVersion(true)
    expect(dialogs()).toHaveLength(1)
    expect(dialogs()[0]!.options.barrierDismissible).toBe(true)
    // The offer sends the number 5 and the dialog receives the text "5", which is also what ends
    // the ignore key.
    expect(openDialog()!.options).toMatchObject({ versionName: 'v1.2.0', versionDetail: '<p>修复问题</p>', forced: false, versionNumber: '5' })
    expect(openDialog()!.options.url).toBe(`${gw.url}/downloads/report_5.apk`)
    expect(openDialog()!.options.onIgnore).toBeTypeOf('function')
    expect(prefs().getString(SpKeys.updateTime)).not.toBe('')
  })

  it('"忽略此版本" stores the ignore key and closes; the automatic check then skips that version, the manual one does not', async () => {
    await offer(OPTIONAL)
    await UpdateUtil.checkVersion(true)
    openDialog()!.ignore()
    expect(prefs().getBool(`${SpKeys.ignoreVersion}5`)).toBe(true)
    expect(dialogs()).toHaveLength(0)

    // The stored key stops only a check that is both automatic and optional; the manual one never
    // reads it, so its dialog returns.
    await UpdateUtil.checkVersion(true)
    expect(dialogs()).toHaveLength(0)
    await UpdateUtil.checkVersion(false)
    expect(dialogs()).toHaveLength(1)
  })

  it('a forced version is shown even when ignored, cannot be tapped away, offers no ignore and touches no key', async () => {
    // The key for version 6 is set beforehand to show that the forced branch returns before the
    // key is read. The same early return leaves the update time empty.
    prefs().setBool(`${SpKeys.ignoreVersion}6`, true)
    await offer({ ...OPTIONAL, versionForce: 1, versionNumber: 6 })
    await UpdateUtil.checkVersion(true)
    expect(dialogs()).toHaveLength(1)
    expect(dialogs()[0]!.options.barrierDismissible).toBe(false)
    expect(openDialog()!.options.forced).toBe(true)
    expect(openDialog()!.options.onIgnore).toBeUndefined()
    expect(prefs().getString(SpKeys.updateTime)).toBe('')
  })

  // The forced test sends the number 1. These rows pin the near misses, so a loose comparison that
  // accepted "1", or a truthy test that accepted 2, would fail here.
  it.each([
    ['the text "1"', '1'],
    ['2', 2],
    ['nothing', undefined],
  ])('"versionForce" of %s is an optional update', async (_n, force) => {
    await offer({ ...OPTIONAL, versionForce: force })
    await UpdateUtil.checkVersion(true)
    expect(openDialog()!.options.forced).toBe(false)
  })

  // With no number nothing is appended to the key, so all versions without one share it: ignoring
  // one also silences the automatic check for the next.
  it('an answer without a version number uses the bare ignore key', async () => {
    await offer({ versionName: 'v9', versionDetail: '' })
    await UpdateUtil.checkVersion(true)
    openDialog()!.ignore()
    expect(prefs().getBool(SpKeys.ignoreVersion)).toBe(true)
  })

  it('a failed check shows only the request layer\'s toast', async () => {
    await gw.fault({ path: VERSION_PATH, code: 500, msg: '服务繁忙' })
    await UpdateUtil.checkVersion(true)
    expect(ToastUtil.history).toEqual(['服务繁忙'])
    expect(dialogs()).toHaveLength(0)
  })
})

it('updateTimeText is the local time with milliseconds', () => {
  // Months count from 0 in the `Date` constructor, so 0 prints as 01, and 67 milliseconds are
  // padded to 067. The date is built and printed in local time, so the result holds in any time
  // zone.
  expect(updateTimeText(new Date(2024, 0, 2, 3, 4, 5, 67))).toBe('2024-01-02 03:04:05.067')
})
