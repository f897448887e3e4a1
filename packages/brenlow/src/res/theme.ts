import { argb, ColorStyle, colorVariables } from './colors'

export interface AppTheme {
  /** Platform look on every device: 'ios' slides pages in from the right, closes them by an edge swipe, bounces. */
  platform: 'ios' | 'android'
  primaryColor: string
  disabledColor: string
  splashColor: string
  /** Unselected check boxes and radio buttons. */
  unselectedColor: string
  iconColor: string
  titleMediumColor: string
  buttonLabelColor: string
  backgroundColor: string
  pageBackgroundColor: string
  appBar: {
    background: string
    shadow: boolean
    textColor: string
    textSize: number
    textWeight: number
    titleColor: string
    titleSize: number
  }
}

const blue: AppTheme = {
  platform: 'ios',
  primaryColor: argb(0xff2bd193),
  disabledColor: argb(0xffb3ddce),
  splashColor: argb(0x66e2e3e8),
  unselectedColor: argb(0xffc3ccd9),
  iconColor: '#ffffff',
  titleMediumColor: argb(0xff344254),
  buttonLabelColor: argb(0xfffdfffe),
  backgroundColor: argb(0xfff3f5f8),
  pageBackgroundColor: argb(0xfff3f5f8),
  appBar: {
    background: argb(0xff2bd193),
    shadow: false,
    textColor: argb(0xfffdfffe),
    textSize: 18,
    textWeight: 500,
    titleColor: '#ffffff',
    titleSize: 18,
  },
}

/** The app's themes; `blue` is the only one. */
export const ThemeStyle = { blue } as const

let current: AppTheme = blue

/** The theme last applied (`ThemeStyle.blue` before any). */
export function currentTheme(): AppTheme {
  return current
}

/** The CSS variables a theme sets: Vant's own and the app's (`--app-*`). */
export function themeVariables(t: AppTheme): Record<string, string> {
  return {
    '--van-primary-color': t.primaryColor,
    '--van-active-color': t.splashColor,
    '--van-checkbox-border-color': t.unselectedColor,
    '--van-radio-border-color': t.unselectedColor,
    '--van-nav-bar-background': t.appBar.background,
    '--van-nav-bar-title-text-color': t.appBar.titleColor,
    '--van-nav-bar-title-font-size': `${t.appBar.titleSize}px`,
    '--van-nav-bar-text-color': t.appBar.textColor,
    '--van-nav-bar-icon-color': t.iconColor,
    '--app-bar-bg': t.appBar.background,
    '--app-bar-title-color': t.appBar.titleColor,
    '--app-bar-text-color': t.appBar.textColor,
    '--app-icon-color': t.iconColor,
    '--app-disabled-color': t.disabledColor,
    '--app-splash-color': t.splashColor,
    '--app-button-label-color': t.buttonLabelColor,
    '--app-title-medium-color': t.titleMediumColor,
    '--app-unselected-color': t.unselectedColor,
    '--app-bg': t.backgroundColor,
    '--app-page-bg': t.pageBackgroundColor,
    ...colorVariables(new ColorStyle()),
  }
}

/** Applies a theme as CSS variables on the document root; the root view calls it once. */
export function applyThemeStyle(t: AppTheme = ThemeStyle.blue, root: HTMLElement = document.documentElement): void {
  current = t
  for (const [k, v] of Object.entries(themeVariables(t))) root.style.setProperty(k, v)
}
