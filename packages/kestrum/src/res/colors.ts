import { applyColorVariables, colorVariablesOf } from 'tarnbase'

/**
 * Fixed colours of the account module's own views, as CSS variables `--km-c-<kebab-name>`. The colours the
 * server's theme answer sets (`StyleParams`) stay dynamic and are not in this table.
 */
export const KestrumColors = {
  white: '#fff',
  hintText: '#989fa8',
  /** Thin border around a company logo. */
  logoBorder: '#dcdcdc',
} as const

export function applyKestrumColors(root?: HTMLElement): void {
  applyColorVariables(colorVariablesOf('km', KestrumColors), root)
}
