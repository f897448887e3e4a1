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
  /** The same dialog; settles once it has closed: true after the confirm button (a write guard waits on it). */
  async ask(o: Omit<ConfirmDialogOptions, 'onConfirm'>): Promise<boolean> {
    let confirmed = false
    await nav.open('dialog', ConfirmDialogView, { props: { ...o, onConfirm: () => (confirmed = true) } }).result
    return confirmed
  },
})
