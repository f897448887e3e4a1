import { dismissLoading, showLoading } from 'tarnbase'
import { ConfirmDialog, type ConfirmDialogOptions } from './confirm_dialog'

/**
 * A write asked first: after the confirm, `send` runs under the overlay, which closes once its request settled. Like
 * `ConfirmDialog.run` it resolves once the dialog closed without a confirm or the request is done, for a write's guard.
 */
export function confirmUnderOverlay(o: Omit<ConfirmDialogOptions, 'onConfirm'>, send: () => Promise<unknown>): Promise<void> {
  return ConfirmDialog.run({
    ...o,
    onConfirm: async () => {
      showLoading({ look: 'overlay' })
      await send()
      dismissLoading('overlay')
    },
  })
}
