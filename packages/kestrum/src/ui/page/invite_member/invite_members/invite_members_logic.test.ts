/*
 * Follows a company's invitation code from the gateway into the preferences and the screen state,
 * and tests the expiry parser by itself. The controller cases seed and read the preferences
 * directly, under keys that start with the company number. Where the first load matters, the test
 * calls and awaits `_initCode` itself.
 */
import { describe, expect, it } from 'vitest'
import { fakeServices, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { InviteMembersLogic, parseExpiry } from './invite_members_logic'

const g = useModuleGateway()
const SAVE = '/wql-user/companyDeploy/saveInvitationCode'

/**
 * The cases that send a request call this first; copying a code needs no session.
 */
function signedIn() {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
}

/**
 * `onInit` must run before `_initCode`, since the preference keys are built from the company
 * number it puts into the state. `onReady` is not called, so no request starts unawaited.
 */
function open(companyNo = '10001'): InviteMembersLogic {
  const logic = new InviteMembersLogic({ companyNo })
  logic.onInit()
  return logic
}

const prefs = () => fakeServices().preferences

describe('InviteMembersLogic', () => {
  it('first visit asks for a 7-day code and keeps it; a second visit within its validity asks nothing', async () => {
    signedIn()
    const first = open()
    await first._initCode()
    const [save] = g.journal(SAVE)
    expect(save!.body).toEqual({ companyNo: '10001', effectDays: 7 })
    expect(first.state.inviteCode).toMatch(/^\d{8}$/)
    expect(prefs().getString('10001inviteCode')).toBe(first.state.inviteCode)
    expect(prefs().getString('10001inviteCodeInvalid')).toBe(first.state.expireTime)
    expect(first.companyInviteCode).toBe('10001inviteCode')
    expect(first.companyInviteCodeInvalid).toBe('10001inviteCodeInvalid')

    // The two controllers share nothing but the preferences, so the same code and expiry must have
    // been read from there.
    const again = open()
    await again._initCode()
    expect(g.journal(SAVE)).toHaveLength(1)
    expect(again.state).toMatchObject({ inviteCode: first.state.inviteCode, expireTime: first.state.expireTime })
  })

  // A stored code counts only while `now < expiry`, so it is already out of date at the
  // millisecond it expires. '明天' parses to 0, and even a `now` of 0 is not below 0.
  it.each([
    ['expires this very millisecond', '2026-07-01 08:00:00', Date.parse('2026-07-01T08:00:00')],
    ['expired', '2026-07-01 08:00:00', Date.parse('2026-07-02T00:00:00')],
    ['does not parse', '明天', 0],
  ])('a stored code that %s is replaced by a new one', async (_, expiry, now) => {
    signedIn()
    prefs().setString('10001inviteCode', '11112222')
    prefs().setString('10001inviteCodeInvalid', expiry)
    const logic = open()
    await logic._initCode(now)
    expect(g.journal(SAVE)).toHaveLength(1)
    expect(logic.state.inviteCode).not.toBe('11112222')
    expect(prefs().getString('10001inviteCode')).toBe(logic.state.inviteCode)
  })

  it('each company keeps its own code', async () => {
    signedIn()
    // If the keys lacked the company number, 10002 would find this code, valid until 2999, show it
    // and send nothing.
    prefs().setString('10001inviteCode', '11112222')
    prefs().setString('10001inviteCodeInvalid', '2999-01-01 00:00:00')
    const other = open('10002')
    await other._initCode()
    expect(g.journal(SAVE)[0]!.body).toEqual({ companyNo: '10002', effectDays: 7 })
    expect(other.state.inviteCode).not.toBe('11112222')
    expect(prefs().getString('10001inviteCode')).toBe('11112222')
  })

  it('a validity chosen and then left with the cross sends nothing; the next "生成邀请码" uses it and closes the dialog at once', async () => {
    signedIn()
    const logic = open()
    logic.showRegenerateDialog()
    expect(nav.top!.kind).toBe('dialog')
    logic.chooseValidity(30)
    // Closing the entry leaves `effectDays` at 30, because the choice is kept in the controller's
    // state and not in the dialog.
    nav.close(nav.top!.id)
    expect(g.journal(SAVE)).toHaveLength(0)
    logic.showRegenerateDialog()
    expect(logic.state.effectDays).toBe(30)
    const dialog = nav.top!
    let closed = false
    logic.regenerate(() => {
      closed = true
      nav.close(dialog.id)
    })
    // The closer is called before the request starts, so the flag is already set here.
    // `regenerate` returns no promise, which is why the request is polled for.
    expect(closed).toBe(true)
    await expect.poll(() => g.journal(SAVE).length).toBe(1)
    expect(g.journal(SAVE)[0]!.body).toEqual({ companyNo: '10001', effectDays: 30 })
    // A new controller, as on reopening the screen, starts again at 7.
    expect(open().state.effectDays).toBe(7)
  })

  it('a failed generation keeps what was stored and shown', async () => {
    signedIn()
    prefs().setString('10001inviteCode', '11112222')
    prefs().setString('10001inviteCodeInvalid', '2000-01-01 00:00:00')
    // The stored code expired in 2000, so a request does go out. The preferences are written only
    // in its success callback, so the failure leaves the old code stored.
    g.gw.store.faults.add({ path: SAVE, code: 500, msg: '生成失败' })
    const logic = open()
    await logic._initCode()
    expect(ToastUtil.history).toContain('生成失败')
    expect(logic.state.inviteCode).toBe('')
    expect(prefs().getString('10001inviteCode')).toBe('11112222')
  })

  it('copies the code shown, an empty one too, and says so', async () => {
    const logic = open()
    await logic.copyCode()
    expect(fakeServices().clipboard.text).toBe('')
    logic.state.inviteCode = '12345678'
    await logic.copyCode()
    expect(fakeServices().clipboard.text).toBe('12345678')
    expect(ToastUtil.history).toEqual(['复制成功', '复制成功'])
  })
})

// Texts without a zone are compared with local `Date` values, so the table does not depend on the
// machine's time zone; '+08:00' turns 08:30 into 00:30 UTC. Month 13 matches the pattern but fails
// the range check, and so gives 0 like a text that does not match.
describe('parseExpiry', () => {
  it.each([
    ['2026-07-01 08:30:00', new Date(2026, 6, 1, 8, 30).getTime()],
    ['2026-07-01T08:30:00', new Date(2026, 6, 1, 8, 30).getTime()],
    ['2026-07-01', new Date(2026, 6, 1).getTime()],
    ['2026-07-01 08:30', new Date(2026, 6, 1, 8, 30).getTime()],
    ['2026-07-01 08:30:00.250', new Date(2026, 6, 1, 8, 30, 0, 250).getTime()],
    ['2026-07-01T08:30:00Z', Date.UTC(2026, 6, 1, 8, 30)],
    ['2026-07-01T08:30:00+08:00', Date.UTC(2026, 6, 1, 0, 30)],
    ['', 0],
    ['2026-13-01 00:00:00', 0],
    ['07/01/2026', 0],
  ])('%j', (text, ms) => expect(parseExpiry(text)).toBe(ms))
})
