/** The screen's bottom safe-area inset in CSS pixels (0 where the browser has none). */
export function safeBottomInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)'
  document.body.appendChild(probe)
  const v = parseFloat(getComputedStyle(probe).paddingBottom) || 0
  probe.remove()
  return v
}

/** Foot padding of the module's bottom bars: the larger of (inset − 8) and 0. */
export function footPadding(inset: number): number {
  return Math.max(inset - 8, 0)
}
