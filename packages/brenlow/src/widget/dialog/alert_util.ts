import { nav } from 'platform'
import { LoadingDialog } from './dialog_loading'
import ImageSelectLayout from '../image_select/image_select_layout.vue'

export const AlertUtil = {
  showLoading({ text = '' }: { text?: string } = {}): void {
    LoadingDialog.showLoading(text)
  },
  /** Opens the picture-source sheet; `callback` gets the chosen picture, or null when the picker was cancelled. */
  showSelectPic(callback: (file: Blob | null) => void): void {
    nav.open('sheet', ImageSelectLayout, { fullHeight: true, props: { callback } })
  },
}
