import type { LocationService } from './definitions'
import { FakeLocation } from './fake'
import { NativeLocation } from './native'
import { WebLocation } from './web'

export type { LocationService, LocationSetup, RawFix } from './definitions'
export { WebLocation, NativeLocation, FakeLocation }

// The service's three implementations, for the service list.
export default {
  web: (): LocationService => new WebLocation(),
  native: (): LocationService => new NativeLocation(),
  fake: (): FakeLocation => new FakeLocation(),
}
