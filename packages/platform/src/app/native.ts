import type { PluginListenerHandle } from '@capacitor/core'
import type { AppService } from './definitions'

const plugin = async () => { const m = await import('@capacitor/app'); console.log('loaded', Object.keys(m), typeof (m.App as any).addListener, String(m.App.addListener).slice(0,80)); return m.App }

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
