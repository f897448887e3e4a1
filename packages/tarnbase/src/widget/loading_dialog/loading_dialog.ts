import { nav } from 'platform'
import type { ToastWrapperInstance } from 'vant/lib/toast/types'
import LoadingDialogView from './LoadingDialogView.vue'

/**
 * The two looks of "wait, a request is out", each with its own timing:
 *  - `dialog`: a navigator dialog (so the back action closes it) on a transparent mask with a 200 ms transition, a
 *    100 x 100 dark box with the spinner and an optional text; a tap outside does not close it;
 *  - `overlay`: the spinner without text above everything, on a black mask that blocks every touch; only its
 *    dismiss closes it.
 */
export type LoadingLook = 'dialog' | 'overlay'

export interface ShowLoadingOptions {
  /** Text under the spinner (the dialog look only). */
  text?: string
  look?: LoadingLook
}

let dialogId: number | null = null
let overlay: ToastWrapperInstance | null = null
let overlayShowing = false

function openDialog(text: string): void {
  closeDialog()
  dialogId = nav.open('dialog', LoadingDialogView, { barrierDismissible: false, transitionMs: 200, maskColor: 'transparent', props: { text } }).id
}

// Closes its own stack entry only, never another dialog opened above it.
function closeDialog(): void {
  if (dialogId === null) return
  nav.close(dialogId)
  dialogId = null
}

function openOverlay(): void {
  overlayShowing = true
  if (typeof document === 'undefined') return
  void Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([{ showLoadingToast }]) => {
    if (!overlayShowing) return
    overlay?.close()
    overlay = showLoadingToast({ forbidClick: true, overlay: true, duration: 0, loadingType: 'spinner', className: 'tb-loading' })
  })
}

function closeOverlay(): void {
  overlayShowing = false
  overlay?.close()
  overlay = null
}

/**
 * The one way to show the loading indicator: one of a look at a time (a second show replaces the first). Every
 * screen, widget and the request layer's `fetchWithLoading` come through here; `npm run lint` refuses another.
 */
export function showLoading({ text = '', look = 'dialog' }: ShowLoadingOptions = {}): void {
  if (look === 'dialog') openDialog(text)
  else openOverlay()
}

/** Closes the indicator of that look, if it is showing; otherwise does nothing. */
export function dismissLoading(look: LoadingLook = 'dialog'): void {
  if (look === 'dialog') closeDialog()
  else closeOverlay()
}

export function isLoadingShown(look: LoadingLook = 'dialog'): boolean {
  return look === 'dialog' ? dialogId !== null && nav.stack.some((e) => e.id === dialogId) : overlayShowing
}

/** The dialog look under the app's older name (tests read whether it is open). */
export const LoadingDialog = {
  get isOpen(): boolean {
    return isLoadingShown('dialog')
  },
  showLoading: (text = ''): void => showLoading({ text }),
  dismissLoading: (): void => dismissLoading('dialog'),
}

/** The overlay look under the module's older name. */
export const LoadingUtils = {
  get isShowing(): boolean {
    return isLoadingShown('overlay')
  },
  showLoading: (): void => showLoading({ look: 'overlay' }),
  dismiss: (): void => dismissLoading('overlay'),
}
