import type { LocationService } from './definitions'
import { WebLocation } from './web'

export type { LocationService, LocationSetup, RawFix } from './definitions'
export { WebLocation }

// The service's browser implementation, for the service list; its native one is in the native list, its fake in
// the fake list.
export default {
  web: (): LocationService => new WebLocation(),
}
