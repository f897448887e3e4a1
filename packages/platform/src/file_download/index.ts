import type { FileDownloadService } from './definitions'
import { FakeFileDownload } from './fake'
import { NativeFileDownload } from './native'
import { WebFileDownload } from './web'

// The service's three implementations, for the service list.
export const web = (): FileDownloadService => new WebFileDownload()
export const native = (): FileDownloadService => new NativeFileDownload()
export const fake = (): FakeFileDownload => new FakeFileDownload()
