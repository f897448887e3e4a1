import type { AppService } from './definitions'

declare global {
  interface Window {
    /** Set when the app asked to close; a page cannot close its own tab reliably. */
    __appExited?: boolean
  }
}

export class WebAppService implements AppService {
  exitApp(): void {
    window.__appExited = true
    window.dispatchEvent(new CustomEvent('app-exit'))
    // What stays is an empty page, as near to a closed app as a tab gets.
    document.body.replaceWith(document.createElement('body'))
  }

  onBackButton(_handler: () => void): () => void {
    // The browser has no back button of its own to hook: the navigator follows the history itself.
    return () => {}
  }
}
