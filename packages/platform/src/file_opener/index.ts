import type { FileOpenerService } from './definitions'
import { FakeFileOpener } from './fake'
import { NativeFileOpener } from './native'
import { WebFileOpener } from './web'

// The service's three implementations, for the service list.
export const web = (): FileOpenerService => new WebFileOpener()
export const native = (): FileOpenerService => new NativeFileOpener()
export const fake = (): FakeFileOpener => new FakeFileOpener()
