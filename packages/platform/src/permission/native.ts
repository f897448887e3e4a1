/*
 * Answers permission questions through the Capacitor geolocation and camera plugins. `plugin`
 * imports the one needed on demand and wraps it in a common check/ask pair, whose states `mapped`
 * narrows to the app's own. An error on the way, a failed import included, comes out as
 * `restricted` instead of a rejection.
 */
import type { AppPermission, PermissionService, PermissionStatus } from './definitions'

type PluginState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited'

function mapped(s: PluginState | undefined): PermissionStatus {
  if (s === 'granted') return 'granted'
  if (s === 'limited') return 'limited'
  // Both prompt states and a missing value end here too, so not asked yet reads the same as
  // refused.
  return 'denied'
}

export class NativePermission implements PermissionService {
  private async plugin(p: AppPermission) {
    if (p === 'location') {
      const { Geolocation } = await import('@capacitor/geolocation')
      return {
        check: async () => (await Geolocation.checkPermissions()).location as PluginState,
        ask: async () => (await Geolocation.requestPermissions({ permissions: ['location'] })).location as PluginState,
      }
    }
    const { Camera } = await import('@capacitor/camera')
    return {
      check: async () => (await Camera.checkPermissions()).camera as PluginState,
      ask: async () => (await Camera.requestPermissions({ permissions: ['camera'] })).camera as PluginState,
    }
  }

  async status(p: AppPermission): Promise<PermissionStatus> {
    try {
      return mapped(await (await this.plugin(p)).check())
    } catch {
      return 'restricted'
    }
  }

  async request(p: AppPermission): Promise<PermissionStatus> {
    try {
      const pl = await this.plugin(p)
      const now = await pl.check()
      if (now === 'granted') return 'granted'
      // The system shows no dialog any more once the user refused for good.
      if (now === 'denied') return 'permanentlyDenied'
      // A refusal given in this dialog is `denied`; it becomes `permanentlyDenied` only when a
      // later request's check reads `denied`.
      return mapped(await pl.ask())
    } catch {
      return 'restricted'
    }
  }
}
