import { linkKind, refuseLink, type UrlLauncherService } from './definitions'

export class WebUrlLauncher implements UrlLauncherService {
  async open(url: string): Promise<boolean> {
    const kind = linkKind(url)
    if (kind === null) return refuseLink(url)
    if (kind === 'tel') {
      window.location.href = url
      return true
    }
    // With "noopener" the browser reports nothing back, so the address counts as taken.
    window.open(url, '_blank', 'noopener')
    return true
  }
}
