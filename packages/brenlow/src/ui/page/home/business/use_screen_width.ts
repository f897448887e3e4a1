import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** The window's width in CSS pixels, kept up to date while the calling view is shown. */
export function useScreenWidth(): Ref<number> {
  const width = ref(typeof window === 'undefined' ? 400 : window.innerWidth)
  const read = () => (width.value = window.innerWidth)
  onMounted(() => {
    read()
    window.addEventListener('resize', read)
  })
  onBeforeUnmount(() => window.removeEventListener('resize', read))
  return width
}
