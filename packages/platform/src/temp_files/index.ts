import type { TempFilesService } from './definitions'
import { NativeTempFiles } from './native'
import { WebTempFiles } from './web'

export type { TempFilesService } from './definitions'
export { WebTempFiles, NativeTempFiles }

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): TempFilesService => new WebTempFiles(),
  native: (): TempFilesService => new NativeTempFiles(),
}
