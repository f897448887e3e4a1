/*
 * Checks the registration and password reset forms against the test gateway: the marks raised, the
 * body sent, the toasts and the screen left showing. Both logics are opened through the navigator
 * with their real bindings, on top of the login screen, so a form that succeeds and pops itself
 * lands there. Whether a password took effect is proved by signing in with a plain fetch, past the
 * app's own request layer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { fakeServices, nav, registry, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { md5Pwd } from '../../../../utils/md5_pass'
import { useTestGateway } from '../../../../testing/test_gateway'
import { UserPasswordResetBinding } from '../user_password_reset/user_password_reset_binding'
import { UserPasswordResetLogic } from '../user_password_reset/user_password_reset_logic'
import { UserRegisterBinding } from './user_register_binding'
import { UserRegisterLogic } from './user_register_logic'

const gw = useTestGateway()
const Page = defineComponent({ render: () => null })
const fakes = fakeServices()
/**
 * A number without an account on the gateway; with a registered one, such as 13800000001, the
 * success test would get the refusal instead.
 */
const NEW_MOBILE = '13900000077'

/**
 * `scene` goes into the body's `code`, which tells a registration code from a password reset code;
 * the body's own `scene` is the same for both.
 */
async function smsCode(mobile: string, scene: string): Promise<string> {
  await gw.post('/wql-user/captchaSms/sendMessageMachineCheck', { code: scene, mobile, scene: 'nc_message_h5', sessionId: 's', sig: 'g', token: 't' })
  return (await gw.sms(mobile))!.code
}

/**
 * Returns the answer instead of asserting on it, so a test can also check that an old password is
 * refused. Code 0 means the sign-in was accepted.
 */
async function signIn(mobile: string, password: string): Promise<{ code: unknown }> {
  const r = await globalThis.fetch(`${gw.url}/wql-user/login/loginPwd`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', deviceId: 'dev-1' },
    body: JSON.stringify({ userMobile: mobile, pwd: md5Pwd(password), productCode: 'wql-report-app' }),
  })
  return (await r.json()) as { code: unknown }
}

beforeEach(() => {
  fakes.preferences.reset()
  fakes.secureStorage.reset()
  resetScreens([
    '/UserLoginPage',
    { name: '/UserRegisterPage', page: Page, binding: new UserRegisterBinding() },
    { name: '/UserPasswordResetPage', page: Page, binding: new UserPasswordResetBinding() },
  ])
  void nav.push('/UserLoginPage')
  // Some tests compare the whole toast history, so it must hold nothing from before the test.
  ToastUtil.clearHistory()
})

function openRegister(): UserRegisterLogic {
  void nav.push('/UserRegisterPage')
  return registry.find(UserRegisterLogic)
}

describe('UserRegisterLogic', () => {
  it('an empty form raises the name, phone, code and password marks, not the confirmation, and sends nothing', async () => {
    const logic = openRegister()
    await logic.confirm()
    // The confirmation passes because both passwords are empty and therefore equal.
    expect({ ...logic.marks }).toEqual({ name: true, phone: true, code: true, password: true, confirmation: false })
    expect(await gw.journal('/saveUserForRegister')).toHaveLength(0)
  })

  it('while a mark shows only its own input re-checks it; the confirmation is re-checked by its own input only', () => {
    const logic = openRegister()
    const s = logic.state
    s.password = 'Abcdefg1'
    s.confirmation = 'Abcdefg2'
    // The marks are set before `confirm` first waits, so they can be read without awaiting it. The
    // name is still empty here, so its mark goes up too, which the steps below use.
    void logic.confirm()
    expect(logic.marks.confirmation).toBe(true)
    s.password = 'Abcdefg2' // now equal, but the mark stays until the confirmation is edited
    expect(logic.marks.confirmation).toBe(true)
    s.name = '张'
    expect(logic.marks.name).toBe(false)
    // "Abcdefg" still differs from "Abcdefg2", so the re-check keeps the mark; only the full match
    // two lines on lowers it.
    s.confirmation = 'Abcdefg'
    expect(logic.marks.confirmation).toBe(true)
    s.confirmation = 'Abcdefg2'
    expect(logic.marks.confirmation).toBe(false)
    // A mark that is not shown is not raised by typing.
    s.name = ''
    expect(logic.marks.name).toBe(false)
  })

  // The first row passes. Each other row breaks one part of the rule: no capital, no small letter,
  // no digit, and seven characters instead of eight.
  it.each([
    ['Abcdefg1', true],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Abcdef1', false],
  ])('password %s passes the rule: %s', async (pwd, ok) => {
    const logic = openRegister()
    // The other inputs are filled and the confirmation equals the password, so only the password
    // can stop the form. In the passing row the request really goes out, and its outcome does not
    // matter here.
    Object.assign(logic.state, { name: 'x', phone: '13900000001', code: '123456', password: pwd, confirmation: pwd })
    await logic.confirm()
    expect(logic.marks.password).toBe(!ok)
  })

  it('differing passwords send nothing even when every other field is valid', async () => {
    const logic = openRegister()
    Object.assign(logic.state, { name: '新人', phone: NEW_MOBILE, code: '123456', password: 'Abcdefg1', confirmation: 'Abcdefg9' })
    await logic.confirm()
    // The password itself meets the rule, so the difference is marked on the confirmation alone.
    expect({ ...logic.marks }).toEqual({ name: false, phone: false, code: false, password: false, confirmation: true })
    expect(await gw.journal('/saveUserForRegister')).toHaveLength(0)
  })

  it('registers with the digest and the name as typed, toasts and closes; the account then signs in', async () => {
    const logic = openRegister()
    const code = await smsCode(NEW_MOBILE, 'captchaUserRegister')
    // The spaces around and inside the name must reach the gateway untouched, as the body below
    // expects.
    Object.assign(logic.state, { name: ' 新 人 ', phone: NEW_MOBILE, code, password: 'Abcdefg1', confirmation: 'Abcdefg1' })
    await logic.confirm()
    const sent = (await gw.journal<{ body: Record<string, unknown> }>('/saveUserForRegister')).at(-1)
    expect(sent!.body).toEqual({ captcha: code, productCode: 'wql-report-app', pwd: md5Pwd('Abcdefg1'), userMobile: NEW_MOBILE, userName: ' 新 人 ' })
    expect(ToastUtil.history).toContain('注册成功！')
    expect(nav.currentRoute).toBe('/UserLoginPage')
    expect((await signIn(NEW_MOBILE, 'Abcdefg1')).code).toBe(0)
  })

  it('a refused registration keeps the screen and the inputs, with the layer toast', async () => {
    const logic = openRegister()
    // The code is a real one for this number, so the refusal is about the existing account and not
    // about the code.
    const code = await smsCode('13800000001', 'captchaUserRegister')
    Object.assign(logic.state, { name: '重复', phone: '13800000001', code, password: 'Abcdefg1', confirmation: 'Abcdefg1' })
    await logic.confirm()
    // One toast only: the registration passes no failure callback, unlike the password reset,
    // which shows the message a second time.
    expect(ToastUtil.history).toEqual(['该手机号已注册'])
    expect(nav.currentRoute).toBe('/UserRegisterPage')
    expect(logic.state.name).toBe('重复')
  })
})

describe('UserPasswordResetLogic', () => {
  function openReset(args: unknown): UserPasswordResetLogic {
    void nav.push('/UserPasswordResetPage', args as never)
    return registry.find(UserPasswordResetLogic)
  }

  // A null phone and a missing one both become an empty string in the binding, so the field never
  // receives null.
  it.each([
    [{ phone: '13800000001' }, '13800000001'],
    [{ phone: null }, ''],
    [{}, ''],
  ])('prefills the phone from %j', (args, phone) => {
    expect(openReset(args).state.phone).toBe(phone)
  })

  it('all checks run on each press; nothing is sent while a mark shows', async () => {
    const logic = openReset({ phone: '' })
    await logic.confirm()
    expect({ ...logic.marks }).toEqual({ phone: true, code: true, password: true, confirmation: false })
    expect(await gw.journal('/updateUserForPwd')).toHaveLength(0)
  })

  it('sets the new password: the new one signs in, the old one no longer', async () => {
    const logic = openReset({ phone: '13800000001' })
    const code = await smsCode('13800000001', 'captchaUserPwd')
    Object.assign(logic.state, { code, password: 'Newpass99', confirmation: 'Newpass99' })
    await logic.confirm()
    const [sent] = await gw.journal<{ body: Record<string, unknown> }>('/updateUserForPwd')
    // Unlike the registration body, this one carries no product code.
    expect(sent!.body).toEqual({ captcha: code, pwd: md5Pwd('Newpass99'), userMobile: '13800000001' })
    expect(ToastUtil.history).toContain('修改成功！')
    expect(nav.currentRoute).toBe('/UserLoginPage')
    expect((await signIn('13800000001', 'Newpass99')).code).toBe(0)
    // "Demo1234" is the account's password before the reset. Any code other than 0 counts as
    // refused.
    expect((await signIn('13800000001', 'Demo1234')).code).not.toBe(0)
  })

  it('a wrong code keeps the screen and shows the message twice (the screen and the layer)', async () => {
    const logic = openReset({ phone: '13800000001' })
    Object.assign(logic.state, { code: '000000', password: 'Newpass99', confirmation: 'Newpass99' })
    await logic.confirm()
    // One toast comes from the request layer and one from the failure callback in `send`.
    expect(ToastUtil.history).toEqual(['验证码错误', '验证码错误'])
    expect(nav.currentRoute).toBe('/UserPasswordResetPage')
  })
})
