import type { ImagePickerService } from './definitions'
import { FakeImagePicker } from './fake'
import { NativeImagePicker } from './native'
import { WebImagePicker } from './web'

// The service's three implementations, for the service list.
export const web = (): ImagePickerService => new WebImagePicker()
export const native = (): ImagePickerService => new NativeImagePicker()
export const fake = (): FakeImagePicker => new FakeImagePicker()
