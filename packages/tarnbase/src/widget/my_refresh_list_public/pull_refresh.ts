import { defineComponent, h, nextTick, onBeforeUnmount, onMounted, reactive, ref, watch } from 'vue'
import { Loading, Locale } from 'vant'
import 'vant/es/pull-refresh/style/index'

const HEAD = 50
const ANIMATION_MS = 300
type Status = 'normal' | 'pulling' | 'loosing' | 'loading'

/**
 * Vant's pull-to-refresh as the list uses it (the same `v-model`, `refresh` event, markup, classes and texts), but
 * with passive touch listeners: Vant's own blocks every finger move on the main thread (it may cancel the move),
 * so a busy page scrolls late and short. A pull starts only with the box at its top, where a move down has nothing
 * to scroll; the box then takes no overscroll of its own, so nothing moves but the pull. Whether the box is at its
 * top comes from an intersection observer on the head (just above the rows, in view only with the box at its top),
 * which the browser answers after its own layout: no scroll or finger move reads the scroll offset, which would
 * lay out a page whose rows are being built. Only a touch that may start a pull reads it.
 */
export const PullRefresh = defineComponent({
  // Found by the tests (and devtools) as Vant's component it stands in for.
  name: 'van-pull-refresh',
  props: { modelValue: Boolean, disabled: Boolean },
  emits: ['refresh', 'update:modelValue'],
  setup(props, { emit, slots }) {
    const state = reactive({ status: 'normal' as Status, distance: 0, duration: 0, atTop: true })
    let reachTop = false
    let startX = 0
    let startY = 0
    let deltaY = 0
    let vertical: boolean | null = null

    const touchable = () => state.status !== 'loading' && !props.disabled
    function setStatus(distance: number, loading = false) {
      state.distance = distance
      state.status = loading ? 'loading' : distance === 0 ? 'normal' : distance < HEAD ? 'pulling' : 'loosing'
    }
    const ease = (d: number) => Math.round(d <= HEAD ? d : d < 2 * HEAD ? HEAD + (d - HEAD) / 2 : 1.5 * HEAD + (d - 2 * HEAD) / 4)

    function start(e: TouchEvent, box: HTMLElement) {
      reachTop = box.scrollTop === 0
      if (!reachTop) return
      state.duration = 0
      startX = e.touches[0]!.clientX
      startY = e.touches[0]!.clientY
      deltaY = 0
      vertical = null
    }
    function onTouchStart(e: TouchEvent) {
      if (touchable()) start(e, e.currentTarget as HTMLElement)
    }
    function onTouchMove(e: TouchEvent) {
      if (!touchable()) return
      if (!reachTop && state.atTop) start(e, e.currentTarget as HTMLElement)
      if (!reachTop) return
      const t = e.touches[0]!
      const dx = Math.abs(Math.max(0, t.clientX) - startX)
      deltaY = t.clientY - startY
      const dy = Math.abs(deltaY)
      // The direction is settled by the first 10 px, as Vant's touch helper does.
      if (vertical === null || (dx < 10 && dy < 10)) vertical = dy > dx ? true : dx > dy ? false : null
      if (deltaY >= 0 && vertical) setStatus(ease(deltaY))
    }
    function onTouchEnd() {
      if (!(reachTop && deltaY && touchable())) return
      state.duration = ANIMATION_MS
      if (state.status === 'loosing') {
        setStatus(HEAD, true)
        emit('update:modelValue', true)
        void nextTick(() => emit('refresh'))
      } else setStatus(0)
    }
    // Overscroll is off only at the top, where a pull may start; elsewhere the box bounces as before.
    const box = ref<HTMLElement | null>(null)
    const headEl = ref<HTMLElement | null>(null)
    let topWatch: IntersectionObserver | null = null
    onMounted(() => {
      if (typeof IntersectionObserver === 'undefined' || !box.value || !headEl.value) return
      topWatch = new IntersectionObserver(
        (entries) => {
          const e = entries[entries.length - 1]
          if (e && e.isIntersecting !== state.atTop) state.atTop = e.isIntersecting
        },
        { root: box.value },
      )
      topWatch.observe(headEl.value)
    })
    onBeforeUnmount(() => topWatch?.disconnect())
    watch(
      () => props.modelValue,
      (v) => {
        state.duration = ANIMATION_MS
        setStatus(v ? HEAD : 0, v)
      },
    )

    function head() {
      const m = Locale.messages() as { loading?: string; vanPullRefresh?: Record<string, string> }
      if (state.status === 'pulling' || state.status === 'loosing') return h('div', { class: 'van-pull-refresh__text' }, m.vanPullRefresh?.[state.status] ?? '')
      if (state.status === 'loading') return h(Loading, { class: 'van-pull-refresh__loading' }, { default: () => m.loading ?? '' })
      return null
    }
    return () =>
      h('div', { ref: box, class: 'van-pull-refresh', style: state.atTop ? { overscrollBehaviorY: 'none' } : undefined, onTouchstartPassive: onTouchStart, onTouchmovePassive: onTouchMove, onTouchendPassive: onTouchEnd, onTouchcancelPassive: onTouchEnd }, [
        h(
          'div',
          { class: 'van-pull-refresh__track', style: { transitionDuration: `${state.duration}ms`, transform: state.distance ? `translate3d(0,${state.distance}px, 0)` : '' } },
          [h('div', { ref: headEl, class: 'van-pull-refresh__head' }, [head()]), slots.default?.()],
        ),
      ])
  },
})
