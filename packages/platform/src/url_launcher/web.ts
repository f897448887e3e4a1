import type { UrlLauncherService } from './definitions'

export class WebUrlLauncher implements UrlLauncherService {
  async open(url: string): Promise<boolean> {
    if (url.startsWith('tel:')) {
      window.location.href = url
      return true
    }
    // With "noopener" the browser reports nothing back, so the address counts as taken.
    window.open(url, '_blank', 'noopener')
    return true
  }
}
