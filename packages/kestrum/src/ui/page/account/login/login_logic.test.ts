/*
 * Runs the module's sign-in controller through real routes, bindings and the test gateway, in both
 * password and SMS-code mode. Tests open the page from the test menu, fill the state directly and
 * call a sign-in method, then compare the toasts, the journaled requests, the stored token and the
 * navigation stack. The last group covers the jump to the account centre that a stored token
 * causes once a controller is ready.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { defineComponent } from 'vue'
import { fakeServices, nav, registry } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { TestMenuBinding } from '../test_menu/test_menu_binding'
import { TestMenuLogic } from '../test_menu/test_menu_logic'
import { LoginBinding } from './login_binding'
import { LoginLogic } from './login_logic'

const g = useModuleGateway()
const Blank = defineComponent({ render: () => null })
/**
 * The expected digest comes from Node's crypto, not from the js-md5 package that the controller
 * uses, so the two implementations check each other.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')
const MOBILE = '13800000201'

beforeEach(() => {
  // The account centre gets a blank page and no binding: these tests look only at the stack entry,
  // and none of its controller's requests enter the journal.
  nav.setRoutes([
    { name: '/testMenu', page: Blank, binding: new TestMenuBinding() },
    { name: '/login/loginPage', page: Blank, binding: new LoginBinding() },
    { name: '/kestrum/kestrumPage', page: Blank },
  ])
})

/** The demo login opened from the test menu, its controller ready. */
function open(): LoginLogic {
  void nav.push('/testMenu')
  void nav.push('/login/loginPage')
  const logic = registry.find(LoginLogic)
  // The lookup creates the controller and markReady then runs its onReady. With no token stored at
  // this point, the login page stays open.
  registry.markReady(LoginLogic)
  return logic
}

/**
 * Reduces the stack to names and arguments, so a test can compare both at once.
 */
const stack = () => nav.stack.map((e) => [e.name, e.args])

describe('module LoginLogic', () => {
  // The order shows where two inputs are wrong: a 10-digit phone with code "12" gets the code's
  // toast, and only with a 6-digit code does the phone's length come up.
  it.each([
    // [phone, code, toast]: the checks in their order
    ['', '', '请输入用户名'],
    ['', '123456', '请输入用户名'],
    [MOBILE, '', '请输入验证码'],
    [MOBILE, '12', '请输入6位验证码'],
    [MOBILE, '12345', '请输入6位验证码'],
    ['1380000020', '12', '请输入6位验证码'],
    ['1380000020', '123456', '用户名不合法'],
    ['1', '123456', '用户名不合法'],
  ])('SMS mode, phone %j and code %j: "%s", nothing sent', async (phone, code, toast) => {
    const logic = open()
    // The state starts in password mode, so one switch leads to SMS mode.
    logic.switchMode()
    Object.assign(logic.state, { phone, code })
    await logic.loginByCode()
    expect(ToastUtil.history).toEqual([toast])
    expect(g.journal('/wql-user/login/loginCaptcha')).toHaveLength(0)
  })

  it('the code sign-in moves the focus away first, and does nothing further in password mode', async () => {
    const logic = open()
    const blurred: string[] = []
    for (const [name, node] of Object.entries({ phone: logic.state.phoneFocus, password: logic.state.passwordFocus, code: logic.state.codeFocus })) {
      // Replaces each node's unfocus with a recorder, which shows the order of the calls without a
      // rendered page.
      node.unfocus = () => void blurred.push(name)
    }
    // Both values pass the shared checks, so the silent end comes from the mode test just before
    // the request.
    Object.assign(logic.state, { phone: MOBILE, code: '123456' })
    await logic.loginByCode()
    expect(blurred).toEqual(['phone', 'password', 'code'])
    expect(ToastUtil.history).toEqual([])
    expect(g.journal('/wql-user/login/loginCaptcha')).toHaveLength(0)
  })

  it('signs in by SMS code for the account product, stores the token and replaces the stack with the account centre', async () => {
    // Puts a code for this number into the gateway's store, so the sign-in has one to match.
    g.gw.store.sms.set(MOBILE, { mobile: MOBILE, code: '135790', scene: 'captchaUserLogin' })
    const logic = open()
    logic.switchMode()
    Object.assign(logic.state, { phone: MOBILE, code: '135790' })
    await logic.loginByCode()
    const [sent] = g.journal('/wql-user/login/loginCaptcha')
    expect(sent!.body).toEqual({ productCode: 'wql-user-app', captcha: '135790', userMobile: MOBILE })
    expect(sent!.headers['product-code']).toBe('wql-user-app')
    expect(sent!.headers).not.toHaveProperty('version-number')
    const token = fakeServices().secureStorage.get('user_center_token')
    expect(token).toMatch(/./)
    expect(ToastUtil.history).toEqual(['登录成功'])
    // A single entry proves that the test menu and the login page are gone, so there is no way
    // back to them.
    expect(stack()).toEqual([['/kestrum/kestrumPage', { token }]])
  })

  // The last row is in SMS mode: the phone check comes before the mode is looked at, so an empty
  // phone is reported in either mode.
  it.each([
    // [password mode, phone, password, toast]
    [true, '', 'Demo1234', '请输入用户名'],
    [true, MOBILE, '', '请输入密码'],
    [false, '', '', '请输入用户名'],
  ])('password sign-in in password mode %s with phone %j and password %j: "%s"', async (mode, phone, password, toast) => {
    const logic = open()
    Object.assign(logic.state, { passwordMode: mode, phone, password })
    await logic.loginByPassword()
    expect(ToastUtil.history).toEqual([toast])
    expect(g.journal('/wql-user/login/loginPwd')).toHaveLength(0)
  })

  it('sends no password sign-in outside password mode', async () => {
    const logic = open()
    logic.switchMode()
    // The password is left empty on purpose: its toast belongs to password mode, so here the call
    // ends with neither toast nor request.
    Object.assign(logic.state, { phone: MOBILE, password: '' })
    await logic.loginByPassword()
    expect(ToastUtil.history).toEqual([])
    expect(g.journal('/wql-user/login/loginPwd')).toHaveLength(0)
  })

  it('signs in by password with the digest and the product headers; the keyboard closes first', async () => {
    const logic = open()
    Object.assign(logic.state, { phone: MOBILE, password: 'Demo1234' })
    await logic.loginByPassword()
    expect(fakeServices().keyboard.hides).toBe(1)
    const [sent] = g.journal('/wql-user/login/loginPwd')
    expect(sent!.body).toEqual({ productCode: 'wql-report-app', pwd: md5('Demo1234'), userMobile: MOBILE })
    expect(sent!.headers).toMatchObject({ 'product-code': 'wql-report-app', 'version-number': '11' })
    const token = fakeServices().secureStorage.get('user_center_token')
    expect(token).toMatch(/./)
    expect(ToastUtil.history).toEqual(['登录成功'])
    expect(stack()).toEqual([['/kestrum/kestrumPage', { token }]])
  })

  it('sends an 11-digit phone that fails the mobile-number pattern; the refusal is the layer\'s toast and the screen stays', async () => {
    const logic = open()
    // Password sign-in checks only for empty inputs, so this number and a two-letter password both
    // reach the server.
    Object.assign(logic.state, { phone: '12000000000', password: 'ab' })
    await logic.loginByPassword()
    expect(g.journal('/wql-user/login/loginPwd')[0]!.body).toMatchObject({ userMobile: '12000000000', pwd: md5('ab') })
    expect(ToastUtil.history).toEqual(['用户不存在'])
    expect(stack().map(([n]) => n)).toEqual(['/testMenu', '/login/loginPage'])
    expect(fakeServices().secureStorage.get('user_center_token')).toBe('')
  })

  // The limits are 11 for the phone and 2 for the password or code. The first row fails on the
  // phone alone; the others move one length at a time across its limit of 2.
  it.each([
    // [phone length, password length, code length, password button, code button]
    [10, 12, 6, false, false],
    [11, 1, 1, false, false],
    [11, 2, 1, true, false],
    [11, 1, 2, false, true],
  ])('lengths %i/%i/%i enable the password button %s and the code button %s', (phoneLength, passwordLength, codeLength, pwd, code) => {
    const logic = open()
    // The buttons read the reported lengths and not the texts, so the texts can stay empty here.
    Object.assign(logic.state, { phoneLength, passwordLength, codeLength })
    expect([logic.passwordLoginEnabled, logic.codeLoginEnabled]).toEqual([pwd, code])
    // the one button follows the mode
    expect(logic.loginEnabled).toBe(pwd)
    logic.switchMode()
    expect(logic.loginEnabled).toBe(code)
  })

  it('switching the mode keeps the three inputs', () => {
    const logic = open()
    Object.assign(logic.state, { phone: MOBILE, password: 'ab', code: '12' })
    logic.switchMode()
    expect(logic.state).toMatchObject({ passwordMode: false, phone: MOBILE, password: 'ab', code: '12' })
    logic.switchMode()
    expect(logic.state).toMatchObject({ passwordMode: true, phone: MOBILE, password: 'ab', code: '12' })
  })
})

describe('with a module token stored', () => {
  it.each([
    ['the demo login', LoginLogic],
    ['the test menu', TestMenuLogic],
  ] as const)('%s leaves for the account centre with the token once its controller is ready', (_, type) => {
    void nav.push('/testMenu')
    if (type === LoginLogic) void nav.push('/login/loginPage')
    // The token is stored only after the pushes, so opening the pages cannot be what triggers the
    // jump.
    fakeServices().secureStorage.set('user_center_token', 'demo-token-wuys')
    registry.find(type)
    // Creating the controller must not navigate yet; the jump belongs to onReady, which markReady
    // runs next.
    expect(nav.stack.at(-1)!.name).not.toBe('/kestrum/kestrumPage')
    registry.markReady(type)
    expect(stack()).toEqual([['/kestrum/kestrumPage', { token: 'demo-token-wuys' }]])
  })

  // Both controllers become ready in turn, and neither may touch the stack while the token is
  // empty.
  it('an empty stored token keeps both where they are', () => {
    void nav.push('/testMenu')
    registry.find(TestMenuLogic)
    registry.markReady(TestMenuLogic)
    void nav.push('/login/loginPage')
    registry.find(LoginLogic)
    registry.markReady(LoginLogic)
    expect(stack().map(([n]) => n)).toEqual(['/testMenu', '/login/loginPage'])
  })
})
