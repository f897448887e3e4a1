import type { CameraService } from './definitions'
import { WebCamera } from './web'

export { CameraError } from './definitions'
export type { CameraController, CameraDescription, CameraService, LensDirection } from './definitions'
export { WebCamera }

// The service's browser implementation, for the service list; its native one is in the native list, its fake in
// the fake list.
export default {
  web: (): CameraService => new WebCamera(),
}
