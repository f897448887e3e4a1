/*
 * Opens the loading dialog, with an empty text by default.
 */
import { LoadingDialog } from '../ui/dialog/dialog_loading'

export const AlertUtil = {
  showLoading({ text = '' }: { text?: string } = {}): void {
    LoadingDialog.showLoading(text)
  },
}
