import type { UrlLauncherService } from './definitions'

declare global {
  interface Window {
    /** The addresses handed to the system, newest last: a dialler leaves no other trace a page can read. */
    __launched?: string[]
  }
}

export class WebUrlLauncher implements UrlLauncherService {
  async open(url: string): Promise<boolean> {
    ;(window.__launched ??= []).push(url)
    if (url.startsWith('tel:')) {
      window.location.href = url
      return true
    }
    // With "noopener" the browser reports nothing back, so the address counts as taken.
    window.open(url, '_blank', 'noopener')
    return true
  }
}
