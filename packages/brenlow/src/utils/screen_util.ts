import { services } from 'platform'
import { currentTheme, type AppTheme } from '../res/theme'

export const ScreenUtil = {
  /** Under a theme with the Android look: a transparent status bar with dark icons. The app's iOS look changes nothing. */
  removeSystemTransparent(theme: AppTheme = currentTheme()): void {
    if (theme.platform === 'android') void services.statusBar.setTransparent(true)
  },
}
