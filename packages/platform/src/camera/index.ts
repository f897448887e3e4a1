import type { CameraService } from './definitions'
import { FakeCamera } from './fake'
import { NativeCamera } from './native'
import { WebCamera } from './web'

export { CameraError } from './definitions'
export type { CameraController, CameraDescription, CameraService, LensDirection } from './definitions'
export { FakeCameraController } from './fake'
export { WebCamera, NativeCamera, FakeCamera }

// The service's three implementations, for the service list.
export default {
  web: (): CameraService => new WebCamera(),
  native: (): CameraService => new NativeCamera(),
  fake: (): FakeCamera => new FakeCamera(),
}
