/** One action of `BottomButtons`. */
export interface ButtonItem {
  text: string
  onTap?: () => void
  isRed?: boolean
}
