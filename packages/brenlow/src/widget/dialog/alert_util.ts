import { nav } from 'platform'
import { showLoading } from 'tarnbase'
import ImageSelectLayout from '../image_select/image_select_layout.vue'

export const AlertUtil = {
  /** The loading dialog under its older name: the same as `GetExtension.showLoading`. */
  showLoading: ({ text = '' }: { text?: string } = {}): void => showLoading({ text }),
  /** Opens the picture-source sheet; `callback` gets the chosen picture, or null when the picker was cancelled. */
  showSelectPic(callback: (file: Blob | null) => void): void {
    nav.open('sheet', ImageSelectLayout, { fullHeight: true, props: { callback } })
  },
}
