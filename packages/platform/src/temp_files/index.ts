import type { TempFilesService } from './definitions'
import { FakeTempFiles } from './fake'
import { NativeTempFiles } from './native'
import { WebTempFiles } from './web'

export type { TempFilesService } from './definitions'
export { WebTempFiles, NativeTempFiles, FakeTempFiles }

// The service's three implementations, for the service list.
export default {
  web: (): TempFilesService => new WebTempFiles(),
  native: (): TempFilesService => new NativeTempFiles(),
  fake: (): FakeTempFiles => new FakeTempFiles(),
}
