import type { UrlLauncherService } from './definitions'

export class NativeUrlLauncher implements UrlLauncherService {
  async open(url: string): Promise<boolean> {
    try {
      if (/^https?:/i.test(url)) {
        const { Browser } = await import('@capacitor/browser')
        await Browser.open({ url, windowName: '_system' })
      } else {
        window.location.href = url
      }
      return true
    } catch {
      return false
    }
  }
}
