import { linkKind, refuseLink, type UrlLauncherService } from './definitions'

declare global {
  interface Window {
    /** The addresses handed to the system, newest last: a dialler leaves no other trace a page can read. */
    __launched?: string[]
  }
}

export class WebUrlLauncher implements UrlLauncherService {
  async open(url: string): Promise<boolean> {
    const kind = linkKind(url)
    if (kind === null) return refuseLink(url)
    // Browser tests read the addresses handed over (the dialer has no page of its own to look at).
    ;(window.__launched ??= []).push(url)
    if (kind === 'tel') {
      window.location.href = url
      return true
    }
    // With "noopener" the browser reports nothing back, so the address counts as taken.
    window.open(url, '_blank', 'noopener')
    return true
  }
}
