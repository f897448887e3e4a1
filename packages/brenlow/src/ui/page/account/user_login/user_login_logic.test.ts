import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { fakeServices, nav, registry, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { Kestrum } from 'kestrum'
import { SpKeys, getUserToken } from '../../../../utils/account_manager'
import { md5Pwd } from '../../../../utils/md5_pass'
import { useTestGateway } from '../../../../testing/test_gateway'
import { LoadingDialog } from '../../../../widget/dialog/dialog_loading'
import { UserLoginBinding } from './user_login_binding'
import { UserLoginLogic } from './user_login_logic'

const gw = useTestGateway()
const Page = defineComponent({ render: () => null })
const fakes = fakeServices()
const refused: string[] = []

/** Has the gateway send an SMS code for a scene and hands it back, as a person reads it off the phone. */
async function smsCode(mobile: string, scene: string): Promise<string> {
  // The `scene` argument travels in the body's `code` field, for example "captchaUserLogin"; the
  // body's own `scene` is the same for every call.
  await gw.post('/wql-user/captchaSms/sendMessageMachineCheck', { code: scene, mobile, scene: 'nc_message_h5', sessionId: 's', sig: 'g', token: 't' })
  return (await gw.sms(mobile))!.code
}

function open(): UserLoginLogic {
  void nav.push('/UserLoginPage')
  return registry.find(UserLoginLogic)
}
/**
 * Pages only, so that a dialog or sheet on the stack does not shift the indexes the tests use.
 */
const routes = () => nav.stack.filter((e) => e.kind === 'page').map((e) => [e.name, e.args])

beforeEach(() => {
  // A static field that outlives a test, as do the fake stores below.
  Kestrum.deviceInfo = undefined
  fakes.preferences.reset()
  fakes.secureStorage.reset()
  // Sets the count of keyboard hides back, which the first validation test expects to be exactly
  // 1.
  fakes.keyboard.reset()
  // Adding "/home" to this list would silence the warning that the successful sign-ins wait for,
  // and they would time out.
  resetScreens(['/UserNewDevicePage', '/UserPasswordResetPage', '/UserRegisterPage', '/NoPermissionPage', { name: '/UserLoginPage', page: Page, binding: new UserLoginBinding() }])
  // Emptied in place, since the tests and the warning handler share this one array.
  refused.length = 0
  nav.warn = (m) => refused.push(m)
})

describe('validation', () => {
  it('with the agreement unticked validates nothing and only asks for the tick', () => {
    const logic = open()
    logic.login()
    expect(ToastUtil.history).toEqual(['请勾选用户协议和隐私协议'])
    // The phone and the password are both empty here, so a validation that ran in spite of the
    // missing tick would have raised two marks.
    expect({ ...logic.marks, agree: undefined }).toMatchObject({ phoneError: false, passError: false, codeError: false })
    expect(logic.state.buttonEnabled).toBe(true)
    // login() hides the keyboard before it looks at the tick, so this holds even when nothing else
    // happens.
    expect(fakes.keyboard.hides).toBe(1)
  })

  // In order: the title, password mode or SMS mode, the phone, the password or code, the marks
  // expected, and whether a request leaves.
  type Case = [string, boolean, string, string, { phone: boolean; pass: boolean; code: boolean }, boolean]
  // The phone and the secret are judged independently, and a request needs both to be valid.
  // "1380000" with "12345" raises two marks in one press, while "1380000" with "123456" raises the
  // phone's alone and still sends nothing. A password only has to be non-empty, so "x" is sent.
  it.each<Case>([
    ['password: valid phone, one-character password', true, '13800000001', 'x', { phone: false, pass: false, code: false }, true],
    ['password: invalid phone, empty password', true, '1380000', '', { phone: true, pass: true, code: false }, false],
    ['password: invalid phone, a password', true, '23800000001', 'x', { phone: true, pass: false, code: false }, false],
    ['password: valid phone, empty password', true, '13800000001', '', { phone: false, pass: true, code: false }, false],
    ['SMS: invalid phone, 6-digit code', false, '1380000', '123456', { phone: true, pass: false, code: false }, false],
    ['SMS: invalid phone, 5-digit code', false, '1380000', '12345', { phone: true, pass: false, code: true }, false],
    ['SMS: valid phone, 5-digit code', false, '13800000001', '12345', { phone: false, pass: false, code: true }, false],
    ['SMS: valid phone, 6-digit code', false, '13800000001', '123456', { phone: false, pass: false, code: false }, true],
  ])('%s', async (_, passwordMode, phone, secret, marks, sends) => {
    const logic = open()
    logic.marks.agree = true
    // The state starts in password mode, so one toggle gives SMS mode.
    if (!passwordMode) logic.changeLoginType()
    // No mark is up yet, so these assignments change none; the marks compared below come from
    // login() alone.
    Object.assign(logic.state, { phone, password: passwordMode ? secret : '', code: passwordMode ? '' : secret })
    logic.login()
    const m = logic.marks
    expect({ phone: m.phoneError, pass: m.passError, code: m.codeError }).toEqual(marks)
    if (m.phoneError) expect(m.phoneErrorText).toBe('请输入正确的手机号码')
    if (m.passError) expect(m.passErrorText).toBe('请输入密码')
    if (m.codeError) expect(m.codeErrorText).toBe('请输入正确的验证码')
    // Read without waiting: login() disables the button before it returns, and the loading dialog
    // is expected to be open by then too.
    expect(logic.state.buttonEnabled).toBe(!sends)
    expect(LoadingDialog.isOpen).toBe(sends)
    // The demo server refuses these credentials: the button comes back.
    await waitUntil(() => logic.state.buttonEnabled)
  })

  it('a mark goes only when its own input becomes valid; an unmarked field stays unmarked', () => {
    const logic = open()
    logic.marks.agree = true
    logic.changeLoginType()
    // With everything empty in SMS mode, the phone and the code are marked; the password is not
    // looked at in this mode.
    logic.login()
    expect(logic.marks).toMatchObject({ phoneError: true, codeError: true, passError: false })
    // Ten digits and then five: each is one short, so both marks have to survive the edit.
    logic.state.phone = '1380000000'
    logic.state.code = '12345'
    expect(logic.marks).toMatchObject({ phoneError: true, codeError: true })
    logic.state.phone = '13800000001'
    // Can be checked right after the assignment because the logic's watchers run synchronously.
    expect(logic.marks).toMatchObject({ phoneError: false, codeError: true })
    logic.state.code = '123456'
    expect(logic.marks.codeError).toBe(false)
    // The password was never marked, so going from filled to empty must not raise its mark.
    logic.state.password = 'x'
    logic.state.password = ''
    expect(logic.marks.passError).toBe(false)
    // A mark comes back only through the login button.
    logic.state.phone = '1'
    expect(logic.marks.phoneError).toBe(false)
  })

  it('switching modes keeps the inputs and the marks', () => {
    const logic = open()
    logic.marks.agree = true
    Object.assign(logic.state, { phone: '1', password: '' })
    // Raises the phone and password marks that the two mode switches below must leave alone.
    logic.login()
    logic.changeLoginType()
    logic.changeLoginType()
    expect(logic.state).toMatchObject({ isPasswordLogin: true, phone: '1' })
    expect(logic.marks).toMatchObject({ phoneError: true, passError: true })
  })
})

describe('password sign-in', () => {
  function signIn(phone: string, password: string): UserLoginLogic {
    const logic = open()
    logic.marks.agree = true
    Object.assign(logic.state, { phone, password })
    logic.login()
    return logic
  }

  it('sends the digest, stores the token and hands over to the chain, which heads for the home screen', async () => {
    signIn('13800000001', 'Demo1234')
    // The warning about "/home" is the sign that the chain has reached its end, so the journal and
    // the stores can be read from here on.
    await waitUntil(() => refused.some((m) => m.includes('"/home"')))
    const [req] = await gw.journal('/wql-user/login/loginPwd')
    // The body differs from the one LoginLogic sends to the same path: `userMobile` and
    // `productCode` here, `mobile` and `productType` there.
    expect(req!.body).toEqual({ userMobile: '13800000001', pwd: md5Pwd('Demo1234'), productCode: 'wql-report-app' })
    expect(getUserToken()).not.toBe('')
    expect(await gw.journal('/wql-user/access/getUserMenuNoAccessByParam')).toHaveLength(1)
    expect(LoadingDialog.isOpen).toBe(false)
  })

  it('a wrong password shows the server\'s message and enables the button again, the inputs kept', async () => {
    // Five characters are sent as they are; this screen has no minimum password length, unlike
    // LoginLogic.
    const logic = signIn('13800000001', 'wrong')
    await waitUntil(() => logic.state.buttonEnabled)
    expect(ToastUtil.history).toEqual(['账号或密码错误'])
    expect(logic.state).toMatchObject({ phone: '13800000001', password: 'wrong' })
    expect(LoadingDialog.isOpen).toBe(false)
  })

  it('-104 opens the new-device check with the phone and the password\'s digest, silently', async () => {
    // The gateway answers this account with -104 by itself, so no fault has to be set.
    const logic = signIn('13800000003', 'Demo1234')
    await waitUntil(() => nav.currentRoute === '/UserNewDevicePage')
    expect(routes()[1]).toEqual(['/UserNewDevicePage', { phone: '13800000003', pwd: md5Pwd('Demo1234') }])
    // Looks through the arguments of the whole stack, so the plain password may not turn up in any
    // entry.
    expect(JSON.stringify(nav.stack.map((e) => e.args))).not.toContain('Demo1234')
    expect(ToastUtil.history).toEqual([])
    // Needs no wait of its own: the logic enables the button in the same callback that pushes the
    // check.
    expect(logic.state.buttonEnabled).toBe(true)
    expect(getUserToken()).toBe('')
  })

  it('a user without a company reaches the no-permission screen as the only screen', async () => {
    signIn('13800000002', 'Demo1234')
    await waitUntil(() => nav.currentRoute === '/NoPermissionPage')
    // The login page has gone from the stack as well, so there is nothing to go back to.
    expect(routes()).toEqual([['/NoPermissionPage', undefined]])
  })

  it('when the chain fails after the token was stored, the button comes back and the token stays', async () => {
    // The sign-in request itself still succeeds; the failure hits the chain's user lookup, which
    // runs after the token has been stored.
    await gw.fault({ path: '/wql-user/access/getLoginUserInfo', code: 500, msg: '服务错误' })
    const logic = signIn('13800000001', 'Demo1234')
    await waitUntil(() => logic.state.buttonEnabled)
    expect(ToastUtil.history).toEqual(['服务错误'])
    expect(getUserToken()).not.toBe('')
  })

  it('an answer without a token stores nothing and goes no further', async () => {
    await gw.fault({ path: '/wql-user/login/loginPwd', rawBody: '{"code":0,"msg":"成功","data":{}}' })
    const logic = signIn('13800000001', 'Demo1234')
    await waitUntil(() => logic.state.buttonEnabled)
    expect(getUserToken()).toBe('')
    expect(ToastUtil.history).toEqual(['信息异常'])
    expect(await gw.journal('/wql-user/access/getLoginUserInfo')).toHaveLength(0)
  })
})

describe('SMS-code sign-in', () => {
  function signIn(phone: string, code: string): UserLoginLogic {
    const logic = open()
    logic.marks.agree = true
    logic.changeLoginType()
    Object.assign(logic.state, { phone, code })
    logic.login()
    return logic
  }

  it('sends the code and stores the token', async () => {
    // The code has to be requested first, as the gateway accepts only one it has issued for this
    // phone.
    const code = await smsCode('13800000001', 'captchaUserLogin')
    signIn('13800000001', code)
    await waitUntil(() => refused.some((m) => m.includes('"/home"')))
    const [req] = await gw.journal('/wql-user/login/loginCaptcha')
    expect(req!.body).toEqual({ captcha: code, userMobile: '13800000001', productCode: 'wql-report-app' })
    expect(getUserToken()).not.toBe('')
  })

  it('-104 here only enables the button again', async () => {
    // Set as a fault because the point is how the SMS path treats the code: its failure callback
    // does not look at it, so no new-device screen is pushed.
    await gw.fault({ path: '/wql-user/login/loginCaptcha', code: -104, msg: '新设备' })
    const logic = signIn('13800000003', '123456')
    await waitUntil(() => logic.state.buttonEnabled)
    expect(routes()).toHaveLength(1)
    expect(ToastUtil.history).toEqual([])
  })
})

describe('links', () => {
  it('"忘记密码" hands the phone text as it stands to the reset screen; "立即注册" passes nothing', () => {
    const logic = open()
    logic.state.phone = '138'
    logic.forgetPass()
    logic.register()
    // Both screens are pushed in turn without closing the first, so they lie above the login page,
    // which slice(1) drops. "138" is no valid phone and is handed over all the same.
    expect(routes().slice(1)).toEqual([['/UserPasswordResetPage', { phone: '138' }], ['/UserRegisterPage', undefined]])
  })
})

/**
 * Polls in real time, every 10 ms and for 5 seconds unless told otherwise. The condition is tried
 * before the deadline, so one that already holds returns without a delay, and one that never holds
 * fails the test with an error.
 */
async function waitUntil(ok: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms
  while (!ok()) {
    if (Date.now() > end) throw new Error('condition not met')
    await new Promise((r) => setTimeout(r, 10))
  }
}
