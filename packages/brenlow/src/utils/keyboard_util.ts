import { services } from 'platform'

// Anything that takes a tap itself; a tap elsewhere hides the soft keyboard.
const CONTROLS =
  'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], .van-field, .van-button, .van-cell--clickable, .van-tab, .van-tabbar-item, .van-checkbox, .van-radio, .van-switch, [data-tap]'

export const KeyBoardUtil = {
  /** Takes the focus from the focused input, which closes the soft keyboard. */
  hideKeyboard(): void {
    services.keyboard.hide()
  },
  /** The root view's tap detector: hides the keyboard unless a control took the tap. */
  onTap(target: Element | null): void {
    if (target?.closest(CONTROLS)) return
    KeyBoardUtil.hideKeyboard()
  },
}
