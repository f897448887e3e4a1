import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/** How far the content follows a finger pulled `pull` px past an end: a rubber band that stiffens. */
export function rubberBand(pull: number, size: number): number {
  if (size <= 0) return 0
  const d = Math.abs(pull)
  return Math.sign(pull) * (1 - 1 / ((d * 0.55) / size + 1)) * size
}

const RELEASE = 'transform 300ms cubic-bezier(0.25, 0.8, 0.35, 1)'

/**
 * Lets a scroll view bounce at both ends on every platform, as the app's iOS look asks: past an end the content
 * follows the finger with resistance and springs back on release. Content that does not overflow stays still.
 */
export function useBounce(scroller: Ref<HTMLElement | undefined>, content: Ref<HTMLElement | undefined>): void {
  let anchor: number | null = null
  let lastY = 0

  const set = (offset: number, animate: boolean) => {
    const c = content.value
    if (!c) return
    c.style.transition = animate ? RELEASE : 'none'
    c.style.transform = offset ? `translate3d(0, ${offset}px, 0)` : ''
  }
  const onStart = (e: TouchEvent) => {
    anchor = null
    lastY = e.touches[0]?.clientY ?? 0
  }
  const onMove = (e: TouchEvent) => {
    const el = scroller.value
    const y = e.touches[0]?.clientY
    if (!el || y === undefined) return
    const overflows = el.scrollHeight > el.clientHeight
    const atTop = el.scrollTop <= 0
    const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1
    const dir = y - lastY
    lastY = y
    if (anchor === null) {
      // Start bouncing once the finger keeps going outward at an end.
      if (!overflows || !((atTop && dir > 0) || (atBottom && dir < 0))) return
      anchor = y - dir
    }
    const pull = y - anchor
    if ((atTop && pull > 0) || (atBottom && pull < 0)) {
      if (e.cancelable) e.preventDefault()
      set(rubberBand(pull, el.clientHeight), false)
    } else {
      // Back inside the range: scrolling takes over again.
      anchor = null
      set(0, false)
    }
  }
  const onEnd = () => {
    if (anchor !== null) set(0, true)
    anchor = null
  }

  onMounted(() => {
    const el = scroller.value
    if (!el) return
    el.addEventListener('touchstart', onStart, { passive: true })
    el.addEventListener('touchmove', onMove, { passive: false })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onEnd)
  })
  onBeforeUnmount(() => {
    const el = scroller.value
    if (!el) return
    el.removeEventListener('touchstart', onStart)
    el.removeEventListener('touchmove', onMove)
    el.removeEventListener('touchend', onEnd)
    el.removeEventListener('touchcancel', onEnd)
  })
}
