/*
 * Follows a user from the no-permission screen to the company page and back, against a local
 * gateway. When that page closes, the user's company is looked up again: without one the screen
 * stays, with one the company is stored and home replaces the stack.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { startGateway, type Gateway } from 'gateway'
import { fakeServices, nav } from 'platform'
import { ToastUtil, configureSettings } from 'tarnbase'
import { appRequest } from '../../../api/base_model'
import { Config, Env } from '../../../app/environment'
import { SpKeys } from '../../../utils/account_manager'
import { NoPermissionPage } from './no_permission'

let gw: Gateway
const Page = defineComponent({ render: () => null })
const fakes = fakeServices()
const routes = () => nav.stack.map((e) => [e.name, e.args])

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start and
  // the settings must come later.
  gw = await startGateway({ port: 0, testControls: true })
  configureSettings({ gatewayProd: gw.url })
  Config._env = Env.product
  appRequest.resetClient()
})
afterAll(() => gw.close())
beforeEach(async () => {
  await globalThis.fetch(`${gw.url}/__test/reset`, { method: 'POST' })
  ToastUtil.clearHistory()
  fakes.preferences.reset()
  nav.reset()
  nav.setRoutes(['/NoPermissionPage', '/kestrum/kestrumPage', '/home'].map((name) => ({ name, page: Page })))
  void nav.clearAndPush('/NoPermissionPage')
})

describe('NoPermissionPage.toUserCenter', () => {
  it.each([
    ['still without a company: the screen stays', 'demo-token-lisi', [['/NoPermissionPage', undefined]], '', 'getAndUpdateUserProductCompany'],
    ['with a company now: the home screen alone, the company stored', 'demo-token-zhangsan', [['/home', undefined]], 'C0001', 'getUserMenuNoAccessByParam'],
  ])('%s', async (_, token, after, companyNo, lastStep) => {
    fakes.secureStorage.reset({ [SpKeys.userToken]: token })
    await fakes.secureStorage.open()
    // Not awaited yet: the promise settles only after the opened page is popped, so waiting here
    // would block the test.
    const done = NoPermissionPage.toUserCenter()
    expect(routes()[1]).toEqual(['/kestrum/kestrumPage', { token }])
    // Both cases pop the same arbitrary value, so the different outcomes come from the user's data
    // and not from the page's result.
    nav.pop('whatever')
    await done
    // The chain ran to its last step.
    await vi.waitFor(async () => {
      const r = await globalThis.fetch(`${gw.url}/__test/journal?path=${lastStep}`)
      expect(((await r.json()) as { data: unknown[] }).data).toHaveLength(1)
      expect(routes()).toEqual(after)
      expect(fakes.preferences.getString(SpKeys.companyNo)).toBe(companyNo)
    })
    expect(ToastUtil.history).toEqual([])
  })
})
