import type { ToastWrapperInstance } from 'vant/lib/toast/types'

let current: ToastWrapperInstance | null = null
let showing = false

/** The overlay loading indicator: a spinner above everything on a black mask that blocks touches until dismissed. */
export const LoadingUtils = {
  get isShowing(): boolean {
    return showing
  },
  showLoading(): void {
    showing = true
    if (typeof document === 'undefined') return
    void Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([{ showLoadingToast }]) => {
      if (!showing) return
      current?.close()
      current = showLoadingToast({ forbidClick: true, overlay: true, duration: 0, loadingType: 'spinner', className: 'tb-loading' })
    })
  },
  dismiss(): void {
    showing = false
    current?.close()
    current = null
  },
}
