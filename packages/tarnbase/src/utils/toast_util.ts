/** Shows a toast; the browser build uses Vant, tests install a recorder. */
export type ToastPresenter = (text: string) => void

let presenter: ToastPresenter | null = null
const shown: string[] = []

async function vantToast(text: string): Promise<void> {
  // Only the toast and its styles, fetched when the first toast shows; ours after Vant's.
  const [{ showToast, allowMultipleToast }] = await Promise.all([import('vant/es/toast'), import('vant/es/toast/style').then(() => import('./toast.css'))])
  allowMultipleToast(true)
  showToast({ message: text, position: 'bottom', duration: 1000, className: 'tb-toast' })
}

export const ToastUtil = {
  /** A short toast at the bottom; an empty text shows "信息异常". A toast does not cancel one still showing. */
  showToast(text?: string | null): void {
    const msg = text ? text : '信息异常'
    shown.push(msg)
    if (presenter) presenter(msg)
    else if (typeof document !== 'undefined') void vantToast(msg)
  },
  setPresenter(p: ToastPresenter | null): void {
    presenter = p
  },
  /** Every text shown so far (tests). */
  history: shown,
  clearHistory(): void {
    shown.length = 0
  },
}
