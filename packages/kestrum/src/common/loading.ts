import { LoadingUtils } from 'tarnbase'

export { LoadingDialog } from 'tarnbase'

/** The module's overlay: a spinner without text that a tap does not close; the caller dismisses it. */
export function showLoading(): void {
  LoadingUtils.showLoading()
}

export function dismissLoading(): void {
  LoadingUtils.dismiss()
}
