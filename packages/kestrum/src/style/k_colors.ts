import { watchEffect } from 'vue'
import { StyleParams, cssColor, type Color } from './style_params'

/** The module's fixed colours (0xAARRGGBB); each is the CSS variable `--k-c-<kebab-name>` that component styles read. */
export const KColors = {
  white: 0xffffffff,
  black: 0xff000000,
  /** Form labels. */
  label: 0xff171a1d,
  /** Values and input text. */
  value: 0xff344254,
  /** Hints and disabled text. */
  hint: 0xffa4a8b1,
  /** The captcha page's refusal text. */
  hintText: 0xff989fa8,
  /** Clear and eye icons. */
  clearIcon: 0xffc4cad7,
  /** Hints of the bare inputs, chevrons of cards. */
  lightHint: 0xffbdbdbd,
  radioInactive: 0xffdcdfe6,
  red: 0xfffd5c5c,
  errorRed: 0xffe02020,
  required: 0xffee0a24,
  divider: 0xffe1e1e2,
  outline: 0xffc3ccd9,
  outlineText: 0xff707070,
  band: 0xfff3f5f8,
  grey: 0xff9e9e9e,
  searchBox: 0xfff3f4f6,
  searchHint: 0xff999999,
  tagText: 0xff76777c,
  tagBg: 0xfff5f6f7,
  certBox: 0xfff3f6fa,
  certSubtitle: 0xff666666,
  noDataText: 0xffafbed1,
  headerTop: 0xff3781e4,
  headerBottom: 0x598cbffe,
  dialogText: 0xff888888,
  dialogLine: 0xffdcdee3,
  managerTagBg: 0x0f1f59ef,
  tabSelected: 0xff222222,
  tabUnselected: 0xff5b6f80,
  treeChevron: 0xffdde0e5,
  checkBorder: 0xffcccccc,
  checkForbidBg: 0xfff5f7fa,
  checkForbidMark: 0xffa9abac,
  logoBorder: 0xffdcdcdc,
  companyChevron: 0xff68717c,
  /** The "权限" and "设置" text buttons of the product rows. */
  permissionBlue: 0xff3d7ef7,
  /** A product row that the role has taken already. */
  productTaken: 0xffeeeeee,
  fieldBox: 0xfff7f8fa,
  pageBg: 0xfff2f3f3,
  /** The account centre's "账号信息" tag on the header picture. */
  infoTagBg: 0x40ffffff,
  /** The faint shadow along the top of a bottom button row. */
  rowShadow: 0x05000000,
  /** The demonstration login's placeholder header and its logo box. */
  demoHeader: 0xffffc107,
  demoLogo: 0xffc4cad7,
  /** The reason box of a rejected application. */
  reasonBg: 0xfffdeeee,
  reasonText: 0xfff04134,
  /** The invitation code and its regenerate link. */
  inviteBlue: 0xff2b6bf3,
  /** The validity choices of the invitation dialog. */
  choiceBg: 0xfff5f6f8,
  choiceText: 0xff333333,
  /** Section headings of the certification pages. */
  sectionTitle: 0xff666666,
  /** The entry screen's "创建" and the application form's "已完成". */
  accentGreen: 0xff19be6b,
  /** The entry screen's "加入". */
  accentBlue: 0xff1f59ef,
  /** The light grey of the entry screen's and the application form's cards. */
  cardGrey: 0xfff5f6f8,
  /** The staff audit's "(已通过)". */
  passGreen: 0xff2bd193,
} satisfies Record<string, Color>

export type KColorName = keyof typeof KColors

/** "clearIcon" -> "--k-c-clear-icon". */
export function kColorVar(name: KColorName | 'theme' | 'appBarText' | 'appBarBg'): string {
  return `--k-c-${name.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}`
}

let installed = false

/**
 * Writes the colour table onto the document root once, and keeps the theme's colours (`--k-c-theme`,
 * `--k-c-app-bar-text`, `--k-c-app-bar-bg`) in step with the theme answer.
 */
export function installKestrumColors(root: HTMLElement | undefined = globalThis.document?.documentElement): void {
  if (installed || !root) return
  installed = true
  for (const [k, v] of Object.entries(KColors)) root.style.setProperty(kColorVar(k as KColorName), cssColor(v))
  watchEffect(() => {
    root.style.setProperty(kColorVar('theme'), cssColor(StyleParams.themeColor))
    root.style.setProperty(kColorVar('appBarText'), cssColor(StyleParams.appBarTextColor))
    root.style.setProperty(kColorVar('appBarBg'), cssColor(StyleParams.getAppBarBgColor()))
  })
}
