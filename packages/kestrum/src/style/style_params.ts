import { reactive } from 'vue'

/** ARGB colour as a 32-bit number, e.g. 0xFF2BD193. */
export type Color = number

/** The module's look, chosen by the server per product; views read it whenever they are built. */
export const StyleParams = reactive({
  themeColor: 0xff2bd193 as Color,
  titleBarColor: 1,
  titleBarBgImg: '',
  roundButton: true,
  appBarTextColor: 0xffffffff as Color,
  kestrumBgImg: '',
  companyHomeBgImg: '',
  empHomeBgImg: '',
  companyCardBgColor: 0xff3c3f53 as Color,
  companyCardTitleColor: 0xffffdeb9 as Color,
  companyCardSecondTitleColor: 0xffffddb4 as Color,
  companyInBgTargetColor: 0x33ffffff as Color,

  /** Title-bar background: mode 1 the theme colour, 2 white, otherwise none (the picture of mode 3 shows). */
  getAppBarBgColor(): Color | null {
    if (this.titleBarColor === 1) return this.themeColor
    if (this.titleBarColor === 2) return 0xffffffff
    return null
  },

  /** Company-card colour set: 1 dark, 2 white, 3 gold; any other code changes nothing. */
  setCompanyCardBgColor(code: number): void {
    const sets: Record<number, [Color, Color, Color, Color]> = {
      1: [0xff3c3f53, 0xffffdeb9, 0xffffddb4, 0x33ffffff],
      2: [0xffffffff, 0xff171a1d, 0xff76777c, 0xffe9e9e9],
      3: [0xffffdeb9, 0xff513f2a, 0xffa38a6d, 0xfff6c38a],
    }
    const s = sets[code]
    if (!s) return
    ;[this.companyCardBgColor, this.companyCardTitleColor, this.companyCardSecondTitleColor, this.companyInBgTargetColor] = s
  },
})

/** CSS text of an ARGB colour. */
export function cssColor(c: Color | null | undefined): string {
  if (c === null || c === undefined) return 'transparent'
  const a = ((c >>> 24) & 0xff) / 255
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Math.round(a * 1000) / 1000})`
}

/** "#" and six hex digits, or eight with the alpha first; every "#" is dropped and "ff" put in front. */
export function hexToColor(text: string): Color {
  const hex = text.replace(/#/g, '')
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new TypeError(`not a colour: ${text}`)
  return Number(BigInt(`0xff${hex}`) & 0xffffffffn)
}

/** "#" and the colour's red, green and blue as six lower-case hex digits; the alpha is dropped. */
export function colorToHex(color: Color): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`
}
