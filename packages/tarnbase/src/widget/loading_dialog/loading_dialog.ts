import { nav } from 'platform'
import LoadingDialogView from './LoadingDialogView.vue'

let openId: number | null = null

/**
 * The modal loading dialog, opened through the navigator (so the back action closes it). Each opening keeps a
 * handle to its own stack entry: dismissing closes that entry only, never another dialog that is on top.
 */
export const LoadingDialog = {
  get isOpen(): boolean {
    return openId !== null && nav.stack.some((e) => e.id === openId)
  },
  showLoading(text = ''): void {
    LoadingDialog.dismissLoading()
    const opened = nav.open('dialog', LoadingDialogView, { barrierDismissible: false, transitionMs: 200, maskColor: 'transparent', props: { text } })
    openId = opened.id
  },
  dismissLoading(): void {
    if (openId === null) return
    nav.close(openId)
    openId = null
  },
}
