import { defineComponent, getCurrentInstance, h, onBeforeUnmount, onMounted, onUpdated, ref, watch, type PropType } from 'vue'
import { useAllTabStatus } from 'vant/es/composables/use-tab-status'
import 'vant/es/list/style/index'

/**
 * Vant's List as the paged list uses it (the same `load` event, props, markup and classes), but it finds the end
 * of the list without measuring anything: an intersection observer, which the browser answers after its own
 * layout, reports when the mark after the rows comes within `offset` px of the bottom of the scrolling box (given
 * as `scroller`). Vant's own lays the page out on every scroll (and while the rows are being built), and looks for
 * its scrolling box through the computed style of every box above it. A mark in view asks for the next page again
 * once the page before has come, once the rows are built (`check`) or after a failure once allowed again, as
 * Vant's does; a list hidden (its screen kept away) or in a tab not shown asks for nothing.
 */
export const Pager = defineComponent({
  // Found by the tests (and devtools) as Vant's component it stands in for.
  name: 'van-list',
  props: {
    loading: Boolean,
    finished: Boolean,
    disabled: Boolean,
    error: Boolean,
    offset: { type: [Number, String], default: 300 },
    /** The scrolling box the rows move in, looked up when the pager is mounted. */
    scroller: { type: Function as PropType<() => Element | null>, default: undefined },
  },
  emits: ['load'],
  setup(props, { emit, slots }) {
    // Set at once when a page is asked for, so that a second report before the screen's answer asks nothing.
    const loading = ref(props.loading)
    const mark = ref<HTMLElement | null>(null)
    let observer: IntersectionObserver | null = null
    let inView = false
    // Inside Vant's tabs: whether this list's tab (and each around it) is the one shown.
    const tabShown = useAllTabStatus()

    const tryLoad = () => {
      if (!inView || loading.value || props.finished || props.disabled || props.error || tabShown?.value === false) return
      loading.value = true
      emit('load')
    }
    /** Looks again whether the mark is on screen: observed anew, it is reported after the next layout. */
    function check() {
      if (!observer || !mark.value) return
      observer.unobserve(mark.value)
      observer.observe(mark.value)
    }
    onMounted(() => {
      if (typeof IntersectionObserver === 'undefined' || !mark.value) return
      observer = new IntersectionObserver(
        (entries) => {
          const e = entries[entries.length - 1]
          if (!e) return
          inView = e.isIntersecting
          tryLoad()
        },
        { root: props.scroller?.() ?? null, rootMargin: `0px 0px ${Number(props.offset)}px 0px` },
      )
      observer.observe(mark.value)
    })
    onBeforeUnmount(() => observer?.disconnect())
    onUpdated(() => {
      loading.value = props.loading
    })
    watch(() => [props.loading, props.finished, props.error, props.disabled, tabShown?.value], check)
    // As Vant's List: the owner's ref reaches `check`.
    Object.assign(getCurrentInstance()!.proxy!, { check })

    return () =>
      h('div', { role: 'feed', class: 'van-list', 'aria-busy': loading.value }, [
        slots.default?.(),
        loading.value && !props.finished && !props.disabled ? h('div', { class: 'van-list__loading' }, slots.loading?.()) : null,
        h('div', { ref: mark, class: 'van-list__placeholder' }),
      ])
  },
})
