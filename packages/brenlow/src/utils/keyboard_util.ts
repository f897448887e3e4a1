import { services } from 'platform'

export const KeyBoardUtil = {
  /** Takes the focus from the focused input, which closes the soft keyboard. */
  hideKeyboard(): void {
    services.keyboard.hide()
  },
}
