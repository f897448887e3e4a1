import { loggerNoStack, loggingEnabled } from '../utils/log_utils'

// The password, the SMS code and the captcha answer ("sig", and "nc_token" sent as "token").
const SECRET_BODY_KEYS = ['pwd', 'captcha', 'sig', 'token']

/** A copy of a header map without the credential. */
export function safeHeaders(h: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(h)) if (k.toLowerCase() !== 'token') out[k] = v
  return out
}

/** A copy of a request body without passwords, codes and the captcha answer. */
export function safeBody(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body) || body instanceof FormData) {
    return body instanceof FormData ? '[multipart form]' : body
  }
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) if (!SECRET_BODY_KEYS.includes(k)) out[k] = v
  return out
}

/** A copy of a decoded answer without a "token" in its "data". */
export function safeAnswer(answer: unknown): unknown {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return answer
  const a = answer as Record<string, unknown>
  const data = a['data']
  if (data && typeof data === 'object' && !Array.isArray(data) && 'token' in (data as object)) {
    const { token: _t, ...rest } = data as Record<string, unknown>
    return { ...a, data: rest }
  }
  return a
}

function localTimeText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
}

export interface LoggedRequest {
  method: string
  url: string
  headers: Record<string, unknown>
  query: Record<string, unknown> | undefined
  body: unknown
}

/** One per client: with overlapping requests the logged time counts from the latest start. */
export class LoggingInterceptor {
  private _startTime = new Date()
  private _endTime = new Date()

  onRequest(r: LoggedRequest): void {
    this._startTime = new Date()
    // The entry's local time is formatted only when it is written somewhere (a screen's requests go out in its push).
    if (loggingEnabled()) loggerNoStack.i(`Start:${localTimeText(this._startTime)}[${r.method}]: ${r.url}`)
  }

  onResponse(r: LoggedRequest, status: number, body: string): void {
    this._endTime = new Date()
    // The entry decodes the body a second time: only worth it when the entry is written somewhere.
    if (!loggingEnabled()) return
    const ms = this._endTime.getTime() - this._startTime.getTime()
    let responseData: unknown = body
    if (status === 200) {
      try {
        responseData = safeAnswer(JSON.parse(body))
      } catch {
        responseData = body
      }
    }
    loggerNoStack.i({
      end: `----------End: ${ms} 毫秒----------`,
      method: r.method,
      requestUrl: r.url,
      requestHeaders: safeHeaders(r.headers),
      queryParameters: r.query ?? {},
      requestBody: safeBody(r.body),
      responseData,
    })
  }

  onError(): void {
    loggerNoStack.e('----------Error-----------')
  }
}
