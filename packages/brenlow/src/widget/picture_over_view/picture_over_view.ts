import { nav } from 'platform'
import PictureOverviewView from './picture_over_view.vue'

export const PictureOverview = {
  /** Opens the gallery over the whole screen at `index` (from 0); `urls` are full picture addresses. */
  show(index: number, urls: string[]): void {
    nav.open('dialog', PictureOverviewView, { barrierDismissible: false, maskColor: 'var(--app-c-black)', props: { index, urls } })
  },
}
