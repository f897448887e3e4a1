import { currentTheme, type AppTheme } from '../res/theme'

/** The theme's primary colour (the app's green under `ThemeStyle.blue`). */
export function getAppMainColor(theme: AppTheme = currentTheme()): string {
  return theme.primaryColor
}

/** The theme's background colour. */
export function getThemeBgColor(theme: AppTheme = currentTheme()): string {
  return theme.backgroundColor
}
