/*
 * Every answer is first built in full as an Answer, with its bytes in memory, and send then writes
 * it out. That order lets send state the exact content length before the body goes, even when the
 * body is held back. The abort signal given to send reaches sleep, so an aborted request ends the
 * wait early.
 */
import { STATUS_CODES, type ServerResponse } from 'node:http'
import type { Fault } from '../faults'
import { Codes, Failure, Raw } from '../router'

// How a handler's result, an error or an armed fault goes out on the wire.

export interface Answer {
  status: number
  contentType: string
  body: Buffer
  headers?: Record<string, string>
}

export const JSON_TYPE = 'application/json; charset=utf-8'

export function json(status: number, value: unknown): Answer {
  return { status, contentType: JSON_TYPE, body: Buffer.from(JSON.stringify(value)) }
}

/**
 * Business failures go out with HTTP status 200, so a client has to look at "code" in the body.
 */
export function failed(code: number, msg: string): Answer {
  return json(200, { code, msg })
}

export function toAnswer(result: unknown): Answer {
  if (result instanceof Failure) return failed(result.code, result.msg)
  if (result instanceof Raw) {
    const body = typeof result.body === 'string' ? Buffer.from(result.body) : result.body
    return { status: result.status, contentType: result.contentType, body, headers: result.headers }
  }
  // JSON.stringify drops undefined members; without the null a handler that returns nothing would
  // lose the "data" key.
  return json(200, { code: Codes.ok, msg: '成功', data: result ?? null })
}

export function faultAnswer(f: Fault): Answer {
  const status = f.status ?? 200
  // The order decides which field wins: rawBody, then code, then the bare status. With only status
  // 503 the body is {"code":503,"msg":"Service Unavailable"}.
  if (f.rawBody !== undefined) return { status, contentType: JSON_TYPE, body: Buffer.from(f.rawBody) }
  if (f.code !== undefined) return json(status, { code: f.code, msg: f.msg ?? '' })
  return json(status, { code: status, msg: f.msg ?? STATUS_CODES[status] ?? '' })
}

export function sleep(ms: number, signal: AbortSignal): Promise<void> {
  if (ms <= 0 || signal.aborted) return Promise.resolve()
  return new Promise((resolve) => {
    // Runs on timeout or abort, whichever is first, and removes the other. An abort resolves the
    // promise too, so callers need no catch.
    const done = () => {
      clearTimeout(timer)
      signal.removeEventListener('abort', done)
      resolve()
    }
    const timer = setTimeout(done, ms)
    signal.addEventListener('abort', done)
  })
}

export async function send(res: ServerResponse, a: Answer, bodyDelayMs: number, signal: AbortSignal): Promise<void> {
  res.writeHead(a.status, { ...a.headers, 'content-type': a.contentType, 'content-length': String(a.body.length) })
  if (bodyDelayMs > 0 && a.body.length > 1) {
    // One byte goes out at once, so the client already has the headers and a started body while
    // the rest waits. A shorter body cannot be split and is sent without delay.
    res.write(a.body.subarray(0, 1))
    await sleep(bodyDelayMs, signal)
    res.end(a.body.subarray(1))
  } else {
    res.end(a.body)
  }
}

