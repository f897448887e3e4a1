import type { AppPlugin } from '@capacitor/app'
import type { PluginListenerHandle } from '@capacitor/core'
import type { AppService } from './definitions'

// Loaded once and shared by every listener; a failed load is tried again next time.
let loading: Promise<AppPlugin> | null = null
function plugin(): Promise<AppPlugin> {
  loading ??= import('@capacitor/app').then(
    (m) => m.App,
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

export class NativeAppService implements AppService {
  exitApp(): void {
    void plugin()
      .then((App) => App.exitApp())
      .catch((e: unknown) => console.warn('app: could not exit', e))
  }

  onBackButton(handler: () => void): () => void {
    let handle: PluginListenerHandle | null = null
    let removed = false
    void plugin()
      .then((App) => App.addListener('backButton', () => handler()))
      .then((h) => {
        // Unsubscribed while the listener was still being added: take it off now.
        if (removed) void h.remove()
        else handle = h
      })
      .catch((e: unknown) => console.warn('app: could not listen for the back button', e))
    return () => {
      if (removed) return
      removed = true
      void handle?.remove()
    }
  }
}
