import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** The content width of an element, kept up to date while it is shown; 0 before it is measured. */
export function useWidth(el: Ref<HTMLElement | null>): Ref<number> {
  const width = ref(0)
  let ro: ResizeObserver | undefined
  onMounted(() => {
    if (!el.value) return
    width.value = el.value.clientWidth
    if (typeof ResizeObserver === 'undefined') return
    ro = new ResizeObserver(() => {
      if (el.value) width.value = el.value.clientWidth
    })
    ro.observe(el.value)
  })
  onBeforeUnmount(() => ro?.disconnect())
  return width
}
