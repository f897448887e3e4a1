import { fieldsOf, idOf, nullableTextOf, textOf, wholeNumberOf, type JsonMap } from 'tarnbase'

/** The text form of a value (a number sent as a number included); empty when missing. */
export const textForm = (v: unknown): string => (v === null || v === undefined || typeof v === 'object' ? '' : String(v))

/** A text the server may leave out: null when it is missing or not a text (a one-value reader for `fieldsOf`). */
export const strictText = (v: unknown): string | null => nullableTextOf(v, { strict: true })

/** A company's shown name: the short name when present and not empty, else the full name, else an empty text. */
export function companyDisplayName(map: Record<string, unknown> | null | undefined): string {
  const short = map?.['companyShortName']
  if (short !== undefined && short !== null && String(short) !== '') return String(short)
  const name = map?.['companyName']
  return name === undefined || name === null ? '' : String(name)
}

/** A user as the member lists answer one: number, name, mobile number and picture, each a text. A plain shape (a
 * type alias): the chip cards show it by key. */
export type UserTexts = {
  userNo: string
  userName: string
  userMobile: string
  headImg: string
}

export const userTextsOf = (m: JsonMap): UserTexts => ({ userNo: idOf(m['userNo']), userName: textOf(m['userName']), userMobile: textOf(m['userMobile']), headImg: textOf(m['headImg']) })

/** One of the signed-in user's applications (to join a company, or to create one), as the record lists show it. */
export interface ApplicationRecord {
  companyName: string
  /** 10 pending, 20 approved, 30 rejected with a reason, 40 rejected; null when the answer holds no whole number. */
  authStatus: number | null
  /** The reason given with a rejection; empty when none. */
  authContent: string
  /** Null when the answer holds none. */
  createTime: string | null
  applyNo: string | null
}

/** An application record, with the further texts `extra` the server may leave out (null when missing or not a text). */
export function applicationRecordOf<K extends string>(m: JsonMap, extra: readonly K[] = []): ApplicationRecord & { [P in K]: string | null } {
  return {
    companyName: textOf(m['companyName']),
    authStatus: wholeNumberOf(m['authStatus']),
    authContent: textForm(m['authContent']),
    ...fieldsOf(m, ['createTime', 'applyNo', ...extra], strictText),
  } as ApplicationRecord & { [P in K]: string | null }
}
