import { safeAreaInset } from 'tarnbase'

/** The screen's bottom safe-area inset in CSS pixels (0 where the browser has none). */
export const safeBottomInset = (): number => safeAreaInset('bottom')

/** Foot padding of the module's bottom bars: the larger of (inset − 8) and 0. */
export function footPadding(inset: number): number {
  return Math.max(inset - 8, 0)
}
