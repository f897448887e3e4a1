import { showLoading } from 'tarnbase'

export const GetExtension = {
  /** The loading dialog under its older name: closes one that is open, then opens it with `text`. */
  showLoading: ({ text = '' }: { text?: string } = {}): void => showLoading({ text }),
}
