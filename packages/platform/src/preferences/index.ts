import type { PreferencesStore } from './definitions'
import { FakePreferencesStore } from './fake'
import { NativePreferences } from './native'
import { WebPreferences } from './web'

// The service's three implementations, for the service list.
export default {
  web: (): PreferencesStore => new WebPreferences(),
  native: (): PreferencesStore => new NativePreferences(),
  fake: (): FakePreferencesStore => new FakePreferencesStore(),
}
