import { nav } from 'platform'
import ConfirmDialogView from './confirm_dialog.vue'

/**
 * The confirmation dialog as a question: resolves true on confirm, false on cancel or a tap beside it; a write
 * can then keep its guard over the question and the request.
 */
export function confirmAsk(message: string, confirmText = '确定', cancelText = '取消'): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    // Confirm closes the dialog and answers at once; the closing itself answers false only after that.
    const opened = nav.open('dialog', ConfirmDialogView, { props: { message, confirmText, cancelText, onConfirm: () => resolve(true) } })
    void opened.result.then(() => resolve(false))
  })
}
