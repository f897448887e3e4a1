/*
 * Ties a gateway's life to the vitest hooks of the file that calls useGateway and gives its tests
 * a small HTTP client. Call it at module level, so that the hooks are registered before the tests
 * run. Seeded tokens are exported for use as callers.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startGateway, type Gateway } from './server'

// Shared by the gateway's own tests: one server per test file, store reset before each test.

export interface CallOptions {
  method?: string
  token?: string
  json?: unknown
  form?: Record<string, string>
  multipart?: FormData
  query?: Record<string, string | string[]>
  headers?: Record<string, string>
}

export interface Reply {
  status: number
  headers: Headers
  text: string
  /** The parsed JSON body, or undefined when it is not JSON. */
  body: any
}

export function useGateway(options: { testControls?: boolean } = {}) {
  let gw: Gateway
  beforeAll(async () => {
    gw = await startGateway({ testControls: options.testControls ?? true })
  })
  afterAll(() => gw.close())
  beforeEach(() => gw.store.reset())

  async function call(path: string, o: CallOptions = {}): Promise<Reply> {
    const url = new URL(path, gw.url)
    // A list value becomes a repeated key: status ["0", "10"] is sent as status=0&status=10.
    for (const [k, v] of Object.entries(o.query ?? {})) for (const x of [v].flat()) url.searchParams.append(k, x)
    const headers: Record<string, string> = { ...o.headers }
    // An empty token is still sent as a header; only undefined leaves it out.
    if (o.token !== undefined) headers.token = o.token
    let body: string | FormData | undefined
    if (o.json !== undefined) {
      headers['content-type'] = 'application/json; charset=utf-8'
      body = JSON.stringify(o.json)
    } else if (o.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded;charset=utf-8'
      body = new URLSearchParams(o.form).toString()
    } else if (o.multipart) {
      // No content-type is set here, because fetch must add the one carrying the multipart
      // boundary.
      body = o.multipart
    }
    // Without an explicit method, a call with a body is a POST and one without is a GET.
    const res = await fetch(url, { method: o.method ?? (body === undefined ? 'GET' : 'POST'), headers, body })
    const text = await res.text()
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      parsed = undefined
    }
    return { status: res.status, headers: res.headers, text, body: parsed }
  }

  return {
    // A getter, because gw is assigned in beforeAll, after useGateway has returned; a plain
    // property would hold undefined for good.
    get gw() {
      return gw
    },
    call,
    /** GET with a seeded token. */
    as: (token: string, path: string, o: CallOptions = {}) => call(path, { ...o, token }),
  }
}

export const ZHANGSAN = 'demo-token-zhangsan'
export const LISI = 'demo-token-lisi'
export const WANGWU = 'demo-token-wangwu'
