import { reactive, readonly } from 'vue'
import { services } from 'platform'
import { SpKeys } from '../utils/account_manager'

/** Who is signed in and in which company: the reactive copy of what the chain writes to the stores. */
interface SessionFields {
  userName: string
  userNo: string
  companyNo: string
  companyName: string
}

const fields = reactive<SessionFields>({ userName: '', userNo: '', companyNo: '', companyName: '' })

/** Pages and controllers read the session here; only `setSessionField` and `loadSession` write it. */
export const session = readonly(fields)

const KEYS: Record<keyof SessionFields, string> = {
  userName: SpKeys.userName,
  userNo: SpKeys.userNo,
  companyNo: SpKeys.companyNo,
  companyName: SpKeys.companyName,
}

/** Writes one field to its store and to the session at once. */
export function setSessionField(key: keyof SessionFields, value: string): void {
  services.preferences.setString(KEYS[key], value)
  fields[key] = value
}

/** Reads the session from the stores (at start-up, once they are open, and in tests). */
export function loadSession(): void {
  for (const k of Object.keys(KEYS) as Array<keyof SessionFields>) fields[k] = services.preferences.getString(KEYS[k])
}
