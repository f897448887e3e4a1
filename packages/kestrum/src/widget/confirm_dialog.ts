import { nav } from 'platform'
import ConfirmDialogView from './confirm_dialog.vue'

export interface ConfirmDialogOptions {
  message: string
  confirmText: string
  cancelText: string
  onConfirm: () => void
}

/** `ConfirmDialog.show(...)` opens it over the current screen; a tap beside it closes it without running anything. */
export const ConfirmDialog = Object.assign(ConfirmDialogView, {
  show(o: ConfirmDialogOptions): void {
    nav.open('dialog', ConfirmDialogView, { props: { ...o } })
  },
  /**
   * The dialog as a step of a guarded write: resolves once it closed without a confirm, or once what `onConfirm`
   * started (a request) has settled, so the write's guard holds while the dialog is open and its request is out.
   */
  run(o: Omit<ConfirmDialogOptions, 'onConfirm'> & { onConfirm: () => unknown }): Promise<void> {
    return new Promise<void>((done) => {
      let confirmed = false
      const onConfirm = () => {
        confirmed = true
        let started: unknown
        try {
          started = o.onConfirm()
        } finally {
          Promise.resolve(started).then(() => done(), () => done())
        }
      }
      void nav.open('dialog', ConfirmDialogView, { props: { ...o, onConfirm } }).result.then(() => {
        if (!confirmed) done()
      })
    })
  },
  /** The same dialog as a question: true after the confirm button, false after cancel or a tap beside it. */
  ask(message: string, confirmText = '确定', cancelText = '取消'): Promise<boolean> {
    let confirmed = false
    const { result } = nav.open('dialog', ConfirmDialogView, { props: { message, confirmText, cancelText, onConfirm: () => (confirmed = true) } })
    return result.then(() => confirmed)
  },
})
