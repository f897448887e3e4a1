import { linkKind, refuseLink, type UrlLauncherService } from './definitions'

// The App Store listing the update check opens on iOS: the one other scheme, an address the app builds itself.
const STORE_LISTING = /^itms-apps:\/\/itunes\.apple\.com\/app\/id\w*$/

export class NativeUrlLauncher implements UrlLauncherService {
  async open(url: string): Promise<boolean> {
    const kind = linkKind(url)
    if (kind === null && !STORE_LISTING.test(url)) return refuseLink(url)
    try {
      if (kind === 'web') {
        const { Browser } = await import('@capacitor/browser')
        await Browser.open({ url, windowName: '_system' })
      } else {
        // The shell hands "tel:" (and the store listing) to the system.
        window.location.href = url
      }
      return true
    } catch {
      return false
    }
  }
}
