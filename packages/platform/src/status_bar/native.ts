/*
 * Lays the app's page under a see-through status bar and picks dark or light icons, through
 * Capacitor's plugin, which is imported inside the call.
 */
import type { StatusBarService } from './definitions'

export class NativeStatusBar implements StatusBarService {
  async setTransparent(darkIcons: boolean): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar')
    await StatusBar.setOverlaysWebView({ overlay: true })
    // Style.Light means dark text for light backgrounds.
    await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark })
    await StatusBar.setBackgroundColor({ color: '#00000000' })
  }
}
