import { linkKind, services } from 'platform'
import { StringExt, logger } from 'tarnbase'
import { companyDisplayName } from '../api/record_fields'

export const FormatCheck = {
  /** Eleven digits, the first "1", the second one of 3 to 9. */
  isChinaPhoneLegal(text: string): boolean {
    return /^1[3456789]\d{9}$/.test(text)
  },
}

export const RegExpUtil = {
  /** 8 to 16 characters with at least one capital letter, one small letter and one digit. */
  checkPwd(text: string): boolean {
    return text.length >= 8 && text.length <= 16 && /[A-Z]/.test(text) && /[a-z]/.test(text) && /[0-9]/.test(text)
  },
  /** 18 characters: 18 digits, or 17 digits and "X" or "x". */
  checkIdCard(text: string): boolean {
    return text.length === 18 && /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/.test(text)
  },
}

/** Readers of loose server maps. */
export const MapFormat = {
  optString(map: Record<string, unknown> | null | undefined, key: string): string {
    const v = map?.[key]
    if (v === undefined || v === null) return ''
    if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`)
    return v
  },
  /** The short name when present and not empty, else the full name, else an empty text. */
  getCompanyName(map: Record<string, unknown> | null | undefined): string {
    return companyDisplayName(map)
  },
}

/** A tap throttle: a tap runs the action, then taps are ignored for one second. */
export class ThrottleUtil {
  private enabled = true

  throttle(action?: () => void): () => void {
    return () => {
      if (!this.enabled) return
      action?.()
      this.enabled = false
      setTimeout(() => (this.enabled = true), 1000)
    }
  }
}

export const WebUtil = {
  /** Opens an http, https or tel address outside the app; any other address is refused (logged) and fails. */
  async launchInBrowser(url: string): Promise<void> {
    if (linkKind(url) === null) {
      logger.e(`refused to open an address that is not http, https or tel: ${url}`)
      throw new Error(`Could not launch ${url}`)
    }
    const ok = await services.browser.open(url)
    if (!ok) throw new Error(`Could not launch ${url}`)
  },
}

/** A number the server sent as text or number, as a whole number (0 when it is none or not one). */
export const wholeOf = (v: unknown): number => StringExt.toInt(v === null || v === undefined ? null : String(v))
