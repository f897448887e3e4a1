import { nav } from 'platform'
import ConfirmDialogView from './confirm_dialog.vue'

/** The module's confirmation as a promise: true after "确定", false when it closed any other way. */
export function confirmAsk(message: string, confirmText = '确定', cancelText = '取消'): Promise<boolean> {
  return new Promise((resolve) => {
    const opened = nav.open('dialog', ConfirmDialogView, { props: { message, confirmText, cancelText, onConfirm: () => resolve(true) } })
    void opened.result.then(() => resolve(false))
  })
}
