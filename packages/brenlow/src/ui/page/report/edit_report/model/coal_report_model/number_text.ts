import { StringEx } from '../../../../../../utils/report/int_format'

// The number rows admit any run of digits and points ("." or "1.2.3" too). Such a text cannot be sent as a number:
// it keeps its item incomplete and its row names the fault, rather than going out as 0 or breaking the submit.

/** Whether a number text reads as a decimal number. */
export const readsAsNumber = (text: string): boolean => StringEx.toDoubleOrNull(text) !== null

/** A filled number text that does not read: the row's error. */
export function numberErrText(title: string, text: string): string {
  return text !== '' && !readsAsNumber(text) ? `请输入正确的${title}` : ''
}

/** A required number text is complete when it is filled and reads. */
export const numberComplete = (text: string): boolean => text !== '' && readsAsNumber(text)

/** An optional one is complete when it is empty or reads. */
export const optionalNumberComplete = (text: string): boolean => text === '' || readsAsNumber(text)

/** The decimal of a text the check passed; null for the empty text. */
export const decimalOf = (text: string): number | null => StringEx.toDoubleOrNull(text)
