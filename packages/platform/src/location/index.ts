export type { LocationService, LocationSetup, RawFix } from './definitions'
export { WebLocation } from './web'
export { NativeLocation } from './native'
export { FakeLocation } from './fake'
