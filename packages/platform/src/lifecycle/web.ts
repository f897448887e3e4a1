/*
 * Turns the page's visibility changes into life-cycle states, with one document listener for each
 * subscription.
 */
import type { LifecycleService, LifecycleState } from './definitions'

/** A hidden page is an app in the background. */
export class WebLifecycle implements LifecycleService {
  onChange(handler: (state: LifecycleState) => void): () => void {
    // Removal needs the same function that was added, so both use this one.
    const h = () => {
      if (document.visibilityState === 'hidden') {
        // One hiding gives two calls, `inactive` first.
        handler('inactive')
        handler('paused')
      } else {
        handler('resumed')
      }
    }
    document.addEventListener('visibilitychange', h)
    return () => document.removeEventListener('visibilitychange', h)
  }
}
