import type { ImagePickerService } from './definitions'
import { FakeImagePicker } from './fake'
import { NativeImagePicker } from './native'
import { WebImagePicker } from './web'

// The service's three implementations, for the service list.
export default {
  web: (): ImagePickerService => new WebImagePicker(),
  native: (): ImagePickerService => new NativeImagePicker(),
  fake: (): FakeImagePicker => new FakeImagePicker(),
}
