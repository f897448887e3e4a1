import type { PreferencesStore } from './definitions'
import { NativePreferences } from './native'
import { WebPreferences } from './web'

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): PreferencesStore => new WebPreferences(),
  native: (): PreferencesStore => new NativePreferences(),
}
