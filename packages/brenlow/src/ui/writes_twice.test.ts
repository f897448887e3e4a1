// The app's writes pressed twice in a row: one request leaves. The report, plan, logistics, re-check, clock-in,
// coal-trade, trade-line and scheme screens press theirs twice in their own tests, which hold their fixtures.
import { beforeEach, describe, expect, it } from 'vitest'
import { nav, resetScreens } from 'platform'
import { screenController } from 'platform/testing'
import { useTestGateway } from '../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../testing/signed_in'
import { SettingLogic } from './page/mine/setting/setting_logic'
import { UserDetailsLogic } from './page/mine/user_details/user_details_logic'
import { UserPasswordResetBinding } from './page/account/user_password_reset/user_password_reset_binding'
import { UserPasswordResetLogic } from './page/account/user_password_reset/user_password_reset_logic'
import { UserRegisterBinding } from './page/account/user_register/user_register_binding'
import { UserRegisterLogic } from './page/account/user_register/user_register_logic'

const gw = useTestGateway()
const Page = { render: () => null }

beforeEach(() => {
  // Signing in again before each case matters because the two logout cases end the session.
  signedIn(ZHANGSAN)
  resetScreens([
    '/home',
    '/SettingPage',
    '/UserLoginPage',
    { name: '/UserRegisterPage', page: Page, binding: new UserRegisterBinding() },
    { name: '/UserPasswordResetPage', page: Page, binding: new UserPasswordResetBinding() },
  ])
  // The form screens pop themselves on success, so a page has to lie beneath them.
  void nav.push('/home')
})

/**
 * Each row holds a title, the path whose requests are counted and an opener. The opener runs once
 * and returns the press, so both presses reach the same controller.
 */
const CASES: [string, string, () => () => Promise<unknown>][] = [
  ['设置 退出登录', '/wql-user/login/logout', () => { const l = new SettingLogic(); return () => l.logout() }],
  ['个人信息 退出登录', '/wql-user/login/logout', () => { const l = new UserDetailsLogic(); return () => l.logout() }],
  ['注册 确定', '/wql-user/register/saveUserForRegister', () => {
    void nav.push('/UserRegisterPage')
    const l = screenController(UserRegisterLogic)
    // The values have to satisfy every rule of the form: with one field marked, confirm returns
    // undefined and no request would leave to be counted.
    Object.assign(l.state, { name: '新人', phone: '13900000077', code: '123456', password: 'Abcdefg1', confirmation: 'Abcdefg1' })
    return () => l.confirm()
  }],
  ['找回密码 确定', '/wql-user/user/updateUserForPwd', () => {
    void nav.push('/UserPasswordResetPage', { phone: '13800000001' } as never)
    const l = screenController(UserPasswordResetLogic)
    Object.assign(l.state, { code: '000000', password: 'Newpass99', confirmation: 'Newpass99' })
    return () => l.confirm()
  }],
]

describe('a write pressed twice sends once', () => {
  it.each(CASES)('%s', async (_, path, open) => {
    const press = open()
    // The second press starts right after the first has returned its promise, with no wait for an
    // answer in between.
    await Promise.all([press(), press()])
    // Waiting for more than zero, not exactly one, lets a double send through to the final count,
    // which then reports it.
    await expect.poll(async () => (await gw.journal(path)).length).toBeGreaterThan(0)
    // Whatever a second run would send has had its time to leave.
    await new Promise((r) => setTimeout(r, 50))
    // Polling for one entry alone could pass before a late second request arrived; after the pause
    // the count is final.
    expect(await gw.journal(path)).toHaveLength(1)
  })
})
