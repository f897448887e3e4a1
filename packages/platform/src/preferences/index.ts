import type { PreferencesStore } from './definitions'
import { FakePreferencesStore } from './fake'
import { NativePreferences } from './native'
import { WebPreferences } from './web'

// The service's three implementations, for the service list.
export const web = (): PreferencesStore => new WebPreferences()
export const native = (): PreferencesStore => new NativePreferences()
export const fake = (): FakePreferencesStore => new FakePreferencesStore()
