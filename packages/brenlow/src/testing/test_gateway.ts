// For tests only (never imported by the app): the stand-in gateway in this process, with the app and the account
// module pointed at it, and its test controls as typed calls.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startGateway, testClient, type JournalEntry, type TestClient } from 'gateway'
import { ToastUtil, configureSettings } from 'tarnbase'
import { Kestrum, UserAccountEnv, moduleRequest } from 'kestrum'
import { appRequest } from '../api/base_model'
import { Config, Env } from '../app/environment'

export type { JournalEntry }

/** The gateway's typed test controls (reset, journal, faults, SMS codes, offered version) and a few plain calls. */
export interface TestGateway extends Omit<TestClient, 'journal'> {
  url: string
  /** What reached the gateway, oldest first; `path` keeps the entries whose path contains it. */
  journal<T = JournalEntry>(path?: string): Promise<T[]>
  /** GET of any gateway path; hands back the answer's "data". */
  get<T>(path: string): Promise<T>
  /** POST of a JSON body to any gateway path. */
  post(path: string, body?: unknown): Promise<void>
  close(): Promise<void>
}

/** Starts the stand-in gateway in this process and points every gateway and object-storage setting at it. */
export async function startTestGateway(): Promise<TestGateway> {
  const gw = await startGateway({ port: 0, testControls: true })
  const url = gw.url
  configureSettings({ gatewayDev: url, gatewayTest: url, gatewayPre: url, gatewayProd: url, ossDev: url, ossProd: url })
  Config._env = Env.product
  Kestrum.env = UserAccountEnv.prod
  // The clients read the gateway once, when they are made.
  appRequest.resetClient()
  moduleRequest.resetClient()

  const controls = testClient(url)
  // A refused call fails the test here rather than leaving it to pass on a gateway that ignored it.
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const r = await globalThis.fetch(`${url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await r.text()
    let answer: { code?: unknown; msg?: unknown; data?: T } | undefined
    try {
      answer = JSON.parse(text) as typeof answer
    } catch {
      answer = undefined
    }
    if (!r.ok || answer?.code !== 0) throw new Error(`stand-in gateway: ${method} ${path} answered ${r.status} ${text}`)
    return answer.data as T
  }

  return {
    ...controls,
    url,
    journal: <T = JournalEntry>(path?: string) => controls.journal(path) as Promise<T[]>,
    get: (path) => call('GET', path),
    post: async (path, body) => void (await call('POST', path, body)),
    close: () => gw.close(),
  }
}

/**
 * One gateway for the test file: started before its tests, reset (and the toast history cleared) before each,
 * closed after them. Call it at module level; the object it returns forwards to the started gateway.
 */
export function useTestGateway(): TestGateway {
  let gw: TestGateway | undefined
  const started = (): TestGateway => {
    if (!gw) throw new Error('the stand-in gateway is not started: use it inside the tests and their hooks')
    return gw
  }
  beforeAll(async () => {
    gw = await startTestGateway()
  })
  afterAll(async () => {
    await gw?.close()
    gw = undefined
  })
  beforeEach(async () => {
    await started().reset()
    ToastUtil.clearHistory()
  })
  return {
    get url() {
      return started().url
    },
    journal: (path) => started().journal(path),
    clearJournal: () => started().clearJournal(),
    fault: (f) => started().fault(f),
    clearFaults: () => started().clearFaults(),
    reset: () => started().reset(),
    sms: (mobile) => started().sms(mobile),
    offerVersion: (v) => started().offerVersion(v),
    withdrawVersion: () => started().withdrawVersion(),
    companyStates: (companyNo, states) => started().companyStates(companyNo, states),
    get: (path) => started().get(path),
    post: (path, body) => started().post(path, body),
    close: () => started().close(),
  }
}
