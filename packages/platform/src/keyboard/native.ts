import type { KeyboardService } from './definitions'
import { blurEditable } from './web'

export class NativeKeyboard implements KeyboardService {
  hide(): void {
    // Blur too, or the focused input would open the keyboard again on the next touch.
    blurEditable()
    void import('@capacitor/keyboard')
      .then(({ Keyboard }) => Keyboard.hide())
      .catch((e: unknown) => console.warn('keyboard: could not hide', e))
  }
}
