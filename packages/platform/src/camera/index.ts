import type { CameraService } from './definitions'
import { NativeCamera } from './native'
import { WebCamera } from './web'

export { CameraError } from './definitions'
export type { CameraController, CameraDescription, CameraService, LensDirection } from './definitions'
export { WebCamera, NativeCamera }

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): CameraService => new WebCamera(),
  native: (): CameraService => new NativeCamera(),
}
