import { idOf, nullableTextOf, textOf, wholeNumberOf, type JsonMap } from 'tarnbase'

/** A whole number only: a text, a fraction or a missing value is none. */
export const wholeNumber = (v: unknown): number | null => wholeNumberOf(v)

/** The text form of a value (a number sent as a number included); empty when missing. */
export const textForm = (v: unknown): string => (v === null || v === undefined || typeof v === 'object' ? '' : String(v))

/** A text the server may leave out: null when it is missing or not a text. */
export const optText = (v: unknown): string | null => nullableTextOf(v, { strict: true })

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
