import type { TempFilesService } from './definitions'
import { WebTempFiles } from './web'

export type { TempFilesService } from './definitions'
export { WebTempFiles }

// The service's browser implementation, for the service list; its native one is in the native list, its fake in
// the fake list.
export default {
  web: (): TempFilesService => new WebTempFiles(),
}
