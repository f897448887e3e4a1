import { LoadingDialog } from './dialog_loading'

export const GetExtension = {
  /** Closes the loading dialog this app opened, if any, then opens a new one. */
  showLoading({ text = '' }: { text?: string } = {}): void {
    LoadingDialog.showLoading(text)
  },
}
