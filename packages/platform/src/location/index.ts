import type { LocationService } from './definitions'
import { NativeLocation } from './native'
import { WebLocation } from './web'

export type { LocationService, LocationSetup, RawFix } from './definitions'
export { WebLocation, NativeLocation }

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): LocationService => new WebLocation(),
  native: (): LocationService => new NativeLocation(),
}
