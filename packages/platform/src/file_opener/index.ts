import type { FileOpenerService } from './definitions'
import { NativeFileOpener } from './native'
import { WebFileOpener } from './web'

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): FileOpenerService => new WebFileOpener(),
  native: (): FileOpenerService => new NativeFileOpener(),
}
