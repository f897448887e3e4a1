export type { TempFilesService } from './definitions'
export { WebTempFiles } from './web'
export { NativeTempFiles } from './native'
export { FakeTempFiles } from './fake'
