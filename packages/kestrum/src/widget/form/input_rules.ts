import { characters } from 'tarnbase'

/** A rewrite of a typed or pasted text, like a keyboard's input formatter. */
export type InputFormatter = (text: string) => string

/** Cuts a text to `max` characters, as a person counts them. */
export const lengthLimit =
  (max: number): InputFormatter =>
  (t) =>
    characters(t).slice(0, max).join('')

/** Keeps only the characters that match `pattern` (one character at a time). */
export function allowOnly(pattern: string): InputFormatter {
  const re = new RegExp(`^(?:${pattern})$`, 'u')
  return (t) => Array.from(t).filter((c) => re.test(c)).join('')
}

/** The rules of the module's inputs, in this order: at most `maxLength` characters, then only `pattern`'s characters. */
export function inputRules(maxLength?: number, pattern?: string, extra: InputFormatter[] = []): InputFormatter {
  const rules: InputFormatter[] = []
  if (maxLength !== undefined) rules.push(lengthLimit(maxLength))
  if (pattern) rules.push(allowOnly(pattern))
  rules.push(...extra)
  return (t) => rules.reduce((acc, r) => r(acc), t)
}
