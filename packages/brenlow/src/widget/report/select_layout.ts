import { nav } from 'platform'
import SelectLayoutView from './select_layout.vue'

export const SelectLayout = {
  /**
   * Opens the pick sheet over the whole screen, on a transparent barrier, leaving the page's status bar and title
   * bar visible above it. `onPick` is called once, after the sheet has closed, with the picked entry.
   */
  bottomShow<T>(list: readonly T[], showText: (entry: T) => string, onPick: (entry: T) => void, topInset?: number): void {
    nav.open('sheet', SelectLayoutView, { fullHeight: true, bare: true, maskColor: 'transparent', props: { list, showText, onPick, topInset } })
  },
}
