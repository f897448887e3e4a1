import { settings } from 'tarnbase'

/** What the slider-captcha page posts once the slider has been passed. */
export interface CaptchaAnswer {
  sessionid: string
  sig: string
  nc_token: string
}

const KEYS = ['sessionid', 'sig', 'nc_token'] as const

/** The answer held by `text`, or null unless it is a JSON object with all three entries as non-empty texts. */
export function parseCaptchaAnswer(text: unknown): CaptchaAnswer | null {
  if (typeof text !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const o = value as Record<string, unknown>
  for (const k of KEYS) if (typeof o[k] !== 'string' || o[k] === '') return null
  return { sessionid: o['sessionid'] as string, sig: o['sig'] as string, nc_token: o['nc_token'] as string }
}

/**
 * The captcha page's address, resolved against the page the app runs in; null when it must not be loaded:
 * an address that does not parse, or (in release builds) one that is not HTTPS.
 */
export function captchaPageAddress(base: string = globalThis.location?.href ?? 'http://localhost/'): URL | null {
  let url: URL
  try {
    url = new URL(settings.captchaPageUrl, base)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && (settings.release || url.protocol !== 'http:')) return null
  return url
}

/** The request that sends an SMS code once the captcha has been passed (the app's and the module's). */
export const SMS_CODE_PATH = '/wql-user/captchaSms/sendMessageMachineCheck'

/** Its body: the scene code, the mobile and the captcha answer under the server's key names. */
export function smsCodeBody(code: string, mobile: string, a: CaptchaAnswer): Record<string, string> {
  return { code, mobile, scene: 'nc_message_h5', sessionId: a.sessionid, sig: a.sig, token: a.nc_token }
}
