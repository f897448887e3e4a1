import type { FileOpenerService } from './definitions'
import { FakeFileOpener } from './fake'
import { NativeFileOpener } from './native'
import { WebFileOpener } from './web'

// The service's three implementations, for the service list.
export default {
  web: (): FileOpenerService => new WebFileOpener(),
  native: (): FileOpenerService => new NativeFileOpener(),
  fake: (): FakeFileOpener => new FakeFileOpener(),
}
