// For tests only (never imported by the module): the stand-in gateway in this process with the module pointed at
// it, one per test file, reset with the stores, the navigator, the controllers and the toasts before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startGateway, type Gateway, type JournalEntry } from 'gateway'
import { fakeServices, resetScreens } from 'platform'
import { ToastUtil, configureSettings } from 'tarnbase'
import { moduleRequest } from '../api/base_model'
import { Kestrum, UserAccountEnv } from '../kestrum'

export interface ModuleTestGateway {
  readonly gw: Gateway
  /** Requests to exactly `path`, oldest first. */
  journal(path: string): JournalEntry[]
}

export function useModuleGateway(): ModuleTestGateway {
  let gw: Gateway | undefined
  beforeAll(async () => {
    gw = await startGateway({ port: 0, testControls: true })
    configureSettings({ gatewayDev: gw.url, gatewayTest: gw.url, gatewayPre: gw.url, gatewayProd: gw.url, ossDev: gw.url, ossProd: gw.url })
    Kestrum.env = UserAccountEnv.prod
    Kestrum.productCode = 'wql-report-app'
    Kestrum.loginRouter = '/UserLoginPage' as typeof Kestrum.loginRouter
    moduleRequest.resetClient()
  })
  afterAll(async () => {
    await gw?.close()
  })
  beforeEach(() => {
    gw!.store.reset()
    const f = fakeServices()
    f.preferences.reset()
    f.secureStorage.reset()
    f.imagePicker.reset()
    resetScreens()
    ToastUtil.clearHistory()
  })
  return {
    get gw() {
      return gw!
    },
    journal: (path) => gw!.store.journal.list(path).filter((e) => e.path === path),
  }
}
