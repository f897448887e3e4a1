/*
 * Reports the Capacitor app plugin's state changes as `resumed` or `inactive`; `paused` is not
 * sent from here.
 */
import type { LifecycleService, LifecycleState } from './definitions'

export class NativeLifecycle implements LifecycleService {
  onChange(handler: (state: LifecycleState) => void): () => void {
    let off: (() => void) | null = null
    let gone = false
    void import('@capacitor/app').then(async ({ App }) => {
      const l = await App.addListener('appStateChange', ({ isActive }) => handler(isActive ? 'resumed' : 'inactive'))
      // An unsubscribe can come before the plugin has registered the listener; it is then removed
      // as soon as it exists.
      if (gone) void l.remove()
      else off = () => void l.remove()
    })
    return () => {
      gone = true
      off?.()
    }
  }
}
