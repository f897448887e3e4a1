import { StyleParams, colorToHex } from '../style/style_params'

/** The module's vector pictures built as text. */
export const SvgPath = {
  /** The role icon: a tag in the theme colour with a white necktie on it; made anew at each call. */
  roleIcon(): string {
    const fill = colorToHex(StyleParams.themeColor)
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 1024 1024">` +
      `<path fill="${fill}" d="M160 96h704a64 64 0 0 1 64 64v560a64 64 0 0 1-35 57L540 925a64 64 0 0 1-56 0L131 777a64 64 0 0 1-35-57V160a64 64 0 0 1 64-64z"/>` +
      `<path fill="#FFFFFF" d="M432 256h160l-40 96 72 304-112 112-112-112 72-304z"/>` +
      `</svg>`
    )
  },
}
