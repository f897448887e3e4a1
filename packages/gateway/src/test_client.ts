import type { FaultRule } from './faults'
import type { JournalEntry } from './journal'
import type { OfferedVersion } from './routes/mine'
import type { SmsRecord } from './store'

export type { OfferedVersion }

/** The stand-in's `/__test/` controls as typed calls; unit and browser tests both reach the gateway through it. */
export interface TestClient {
  /** Back to the seed: data, tokens, SMS codes, files, journal, faults and the offered version. */
  reset(): Promise<void>
  /** What reached the gateway, oldest first; `path` keeps the entries whose path contains it. */
  journal(path?: string): Promise<JournalEntry[]>
  clearJournal(): Promise<void>
  /** Arms a fault for the next matching request(s). */
  fault(rule: FaultRule): Promise<void>
  clearFaults(): Promise<void>
  /** The last SMS code sent to a mobile, as a person reads it off the phone. */
  sms(mobile: string): Promise<SmsRecord | null>
  /** The version the update check offers from now on. */
  offerVersion(v: OfferedVersion): Promise<void>
  withdrawVersion(): Promise<void>
  /** Sets a company's "identifyShowStatus" and "sealShowStatus" (any JSON value; null removes the field). */
  companyStates(companyNo: string, states: { identifyShowStatus?: unknown; sealShowStatus?: unknown }): Promise<void>
}

/**
 * A client of the gateway at `baseUrl` (or at the address `baseUrl()` gives when called, for tests that learn
 * it later). A refused control fails the test there rather than leaving it to pass on a gateway that ignored it.
 */
export function testClient(baseUrl: string | (() => string)): TestClient {
  const base = typeof baseUrl === 'string' ? () => baseUrl : baseUrl
  async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
    const r = await globalThis.fetch(`${base()}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await r.text()
    let answer: { code?: unknown; data?: T } | undefined
    try {
      answer = JSON.parse(text) as typeof answer
    } catch {
      answer = undefined
    }
    if (!r.ok || answer?.code !== 0) throw new Error(`stand-in gateway: ${method} /__test/${path} answered ${r.status} ${text}`)
    return answer.data as T
  }
  const q = (name: string, value: string) => `?${name}=${encodeURIComponent(value)}`
  return {
    reset: async () => void (await control('POST', 'reset')),
    journal: (path) => control('GET', `journal${path ? q('path', path) : ''}`),
    clearJournal: async () => void (await control('DELETE', 'journal')),
    fault: async (rule) => void (await control('POST', 'faults', rule)),
    clearFaults: async () => void (await control('DELETE', 'faults')),
    sms: (mobile) => control('GET', `sms${q('mobile', mobile)}`),
    offerVersion: async (v) => void (await control('POST', 'version', v)),
    withdrawVersion: async () => void (await control('DELETE', 'version')),
    companyStates: async (companyNo, states) => void (await control('POST', 'companyStates', { companyNo, ...states })),
  }
}
