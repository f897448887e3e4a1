/**
 * The screen's safe-area inset on one side, in CSS pixels (0 where the browser has none, and outside a page). The
 * probe lays the page out: read it once, never while a view renders.
 */
export function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side}, 0px)`
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const v = Number.parseFloat(side === 'top' ? style.paddingTop : style.paddingBottom) || 0
  probe.remove()
  return v
}
