import type { FileDownloadService } from './definitions'
import { FakeFileDownload } from './fake'
import { NativeFileDownload } from './native'
import { WebFileDownload } from './web'

// The service's three implementations, for the service list.
export default {
  web: (): FileDownloadService => new WebFileDownload(),
  native: (): FileDownloadService => new NativeFileDownload(),
  fake: (): FakeFileDownload => new FakeFileDownload(),
}
