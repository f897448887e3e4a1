/*
 * Checks signing out from two controllers, the other operations of the settings screen and the
 * loading of the user's details. Requests go to a test gateway, while navigation and storage are
 * the platform's test versions. Each test starts signed in with `/SettingPage` above `/home`, so
 * the stack, the stored keys and the toast history show what the called operation changed.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fakeServices, nav, resetScreens } from 'platform'
import { ToastUtil, configureSettings } from 'tarnbase'
import { SpKeys, getUserToken } from '../../../../utils/account_manager'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { UserDetailsLogic } from '../user_details/user_details_logic'
import { SettingLogic } from './setting_logic'

const gw = useTestGateway()
const prefs = () => fakeServices().preferences
/**
 * Polls up to 100 times, 20 ms apart, so for about two seconds. It returns without an error when
 * the condition never holds, which leaves the failure to the expectation that follows.
 */
async function until(cond: () => boolean) {
  for (let i = 0; i < 100 && !cond(); i++) await new Promise((r) => setTimeout(r, 20))
}

beforeAll(() => configureSettings({ agreementHost: 'https://agree.example' }))
beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens(['/home', '/SettingPage', '/UserLoginPage'])
  void nav.push('/home')
  void nav.push('/SettingPage')
})

describe.each([
  ['the settings screen', () => new SettingLogic()],
  ['the user details', () => new UserDetailsLogic()],
])('logout from %s', (_n, make) => {
  it('signs out on the server, empties the token and leaves only the login screen', async () => {
    await make().logout()
    await until(() => nav.currentRoute === '/UserLoginPage')
    expect(nav.stack.map((e) => e.name)).toEqual(['/UserLoginPage'])
    expect(getUserToken()).toBe('')
    // The other keys wait for the next sign-in.
    expect(prefs().getString(SpKeys.companyNo)).toBe('10001')
    expect(prefs().getString(SpKeys.companyName)).toBe('晋北示范煤业有限公司')
    const [req] = await gw.journal('/wql-user/login/logout')
    // The request still carries the token, so it must be sent before the stored token is emptied.
    expect(req!.headers.token).toBe('demo-token-zhangsan')
    // The server forgot the token.
    const after = await (await globalThis.fetch(`${gw.url}/wql-user/access/getLoginUserInfo`, { headers: { token: 'demo-token-zhangsan' } })).json()
    expect(after.code).toBe(-100)
  })

  it('a failed logout keeps the user signed in where they were', async () => {
    await gw.fault({ path: '/wql-user/login/logout', status: 500 })
    await make().logout()
    expect(ToastUtil.history).toEqual(['服务错误'])
    // Local sign-in data may be cleared only after the server has agreed; a 500 leaves both the
    // token and the route as they were.
    expect(getUserToken()).toBe('demo-token-zhangsan')
    expect(nav.currentRoute).toBe('/SettingPage')
  })
})

describe('SettingLogic', () => {
  it('the manual update check says when there is nothing newer', async () => {
    await new SettingLogic().checkUpdate()
    expect(ToastUtil.history).toEqual(['已经是最新版本了！'])
  })

  it.each([
    ['toUserAgreement', '用户协议', 'https://agree.example/quorvel/agreement/KPRV_RegistrationAgreement.html'],
    ['toPrivacyAgreement', '隐私协议', 'https://agree.example/quorvel/agreement/KPRV_PrivacyAgreement.html'],
  ] as const)('%s opens the web view titled %s', (op, title, address) => {
    // The call is not awaited and the stack is read at once, so the page has to be pushed before
    // the call returns.
    void new SettingLogic()[op]()
    expect(nav.top!.name).toBeNull()
    expect(nav.top!.options.props).toEqual({ address, title })
  })

  it('the cancellation page is a page object above the settings, and back returns to them', async () => {
    void new SettingLogic().toCancellation()
    // The page comes from a dynamic import, so it is not on the stack right after the call. It is
    // the third entry, above `/home` and `/SettingPage`.
    await until(() => nav.stack.length === 3)
    expect(nav.top!.kind).toBe('page')
    expect(nav.top!.name).toBeNull()
    nav.back()
    expect(nav.currentRoute).toBe('/SettingPage')
  })
})

describe('UserDetailsLogic', () => {
  it('reads the name and the mobile, empty until they arrive', async () => {
    const logic = new UserDetailsLogic()
    expect(logic.state).toMatchObject({ userName: '', mobile: '' })
    // Called directly because `onReady` discards the promise, and the test needs to wait for the
    // answer.
    await logic._getLoginUser()
    expect(logic.state).toMatchObject({ userName: '张三', mobile: '13800000001' })
  })
})
