/*
 * Runs the new-device confirmation against a test gateway, with faked platform services. Each test
 * opens the page through the navigator, so the binding creates the logic and the registry hands it
 * back. The home screen is not registered, so a navigator warning naming "/home" is the sign that
 * the chain after the sign-in got through. The gateway's journal shows what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { fakeServices, nav, registry, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { Kestrum } from 'kestrum'
import { getUserToken } from '../../../../utils/account_manager'
import { md5Pwd } from '../../../../utils/md5_pass'
import { useTestGateway } from '../../../../testing/test_gateway'
import { LoadingDialog } from '../../../../widget/dialog/dialog_loading'
import { UserNewDeviceBinding } from './user_new_device_binding'
import { UserNewDeviceLogic } from './user_new_device_logic'

const gw = useTestGateway()
const Page = defineComponent({ render: () => null })
const fakes = fakeServices()
const refused: string[] = []
const PATH = '/wql-user/login/loginPwdCaptcha'

/**
 * The send must come first: the gateway's record of the message is read back, and the `!` assumes
 * there is one.
 */
async function smsCode(mobile: string): Promise<string> {
  await gw.post('/wql-user/captchaSms/sendMessageMachineCheck', { code: 'captchaUserDevice', mobile, scene: 'nc_message_h5', sessionId: 's', sig: 'g', token: 't' })
  return (await gw.sms(mobile))!.code
}

/**
 * The push is not awaited, so this relies on the binding creating the logic during the call
 * itself. The cast lets the table pass null or undefined arguments.
 */
function open(args: unknown): UserNewDeviceLogic {
  void nav.push('/UserNewDevicePage', args as never)
  return registry.find(UserNewDeviceLogic)
}

/**
 * Tests the condition before the deadline, so one that already holds returns without a delay;
 * otherwise it polls every 10 ms and throws after `ms`.
 */
async function waitUntil(ok: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms
  while (!(await ok())) {
    if (Date.now() > end) throw new Error('condition not met')
    await new Promise((r) => setTimeout(r, 10))
  }
}

beforeEach(() => {
  // The confirm test repeats "dev-7" in a header of its own; the two must match for the gateway to
  // see one device.
  Kestrum.deviceInfo = { deviceId: 'dev-7', deviceName: 'Pixel 8', systemVersion: '14' }
  fakes.preferences.reset()
  fakes.secureStorage.reset()
  resetScreens(['/UserLoginPage', { name: '/UserNewDevicePage', page: Page, binding: new UserNewDeviceBinding() }])
  void nav.push('/UserLoginPage')
  refused.length = 0
  nav.warn = (m) => refused.push(m)
})

/**
 * Stands for what the login screen hands over. The logic passes it on unchanged, so the same
 * constant is expected in the request body.
 */
const DIGEST = md5Pwd('Demo1234')

describe('UserNewDeviceLogic', () => {
  it.each([
    [{ phone: '13800000003', pwd: DIGEST }, '13800000003'],
    [{ phone: null }, ''],
    [undefined, ''],
  ])('reads the phone from %j', (args, phone) => {
    expect(open(args).fields.phone).toBe(phone)
  })

  it('marks a code that is not 6 digits; the mark stays while the corrected code goes out', async () => {
    const logic = open({ phone: '13800000003', pwd: DIGEST })
    // Five digits, one short of the required length, so `confirm` raises the mark and opens no
    // dialog.
    logic.fields.code = '12345'
    logic.confirm()
    expect(logic.fields.codeError).toBe(true)
    expect(LoadingDialog.isOpen).toBe(false)
    logic.fields.code = '123456'
    expect(logic.fields.codeError).toBe(true)
    logic.confirm()
    // The dialog opens synchronously inside `confirm`, before the answer, so no wait is needed
    // here.
    expect(LoadingDialog.isOpen).toBe(true)
    expect(logic.fields.codeError).toBe(true)
    await waitUntil(() => !LoadingDialog.isOpen)
  })

  it('confirms with the SMS code, sends only the digest, trusts the device and hands over to the chain', async () => {
    const logic = open({ phone: '13800000003', pwd: DIGEST })
    logic.fields.code = await smsCode('13800000003')
    logic.confirm()
    await waitUntil(() => refused.some((m) => m.includes('"/home"')))
    const [req] = await gw.journal(PATH)
    expect(req!.body).toEqual({ userMobile: '13800000003', pwd: DIGEST, productCode: 'wql-report-app', captcha: logic.fields.code, code: 'captchaUserDevice' })
    expect(getUserToken()).not.toBe('')
    expect(await gw.journal('/wql-user/access/getUserMenuNoAccessByParam')).toHaveLength(1)

    // The next password sign-in from this device is no longer a new one.
    const again = await globalThis.fetch(`${gw.url}/wql-user/login/loginPwd`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', deviceId: 'dev-7' },
      body: JSON.stringify({ userMobile: '13800000003', pwd: DIGEST, productCode: 'wql-report-app' }),
    })
    expect(((await again.json()) as { code: number }).code).toBe(0)
  })

  it('a wrong code shows the server\'s message and closes the loading dialog', async () => {
    // A code is really sent first, so "000000" is refused as a mismatch.
    await smsCode('13800000003')
    const logic = open({ phone: '13800000003', pwd: DIGEST })
    logic.fields.code = '000000'
    logic.confirm()
    await waitUntil(() => !LoadingDialog.isOpen)
    expect(ToastUtil.history).toEqual(['验证码错误'])
    expect(getUserToken()).toBe('')
  })

  it('when the chain fails the loading dialog closes and the token stays', async () => {
    // The fault hits the chain and not the sign-in itself, so the token is already stored when the
    // failure comes.
    await gw.fault({ path: '/wql-user/access/getLoginUserInfo', code: 500, msg: '服务错误' })
    const logic = open({ phone: '13800000003', pwd: DIGEST })
    logic.fields.code = await smsCode('13800000003')
    logic.confirm()
    await waitUntil(() => ToastUtil.history.length > 0)
    expect(LoadingDialog.isOpen).toBe(false)
    expect(getUserToken()).not.toBe('')
  })
})
