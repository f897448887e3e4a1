import type { FileDownloadService } from './definitions'
import { NativeFileDownload } from './native'
import { WebFileDownload } from './web'

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): FileDownloadService => new WebFileDownload(),
  native: (): FileDownloadService => new NativeFileDownload(),
}
