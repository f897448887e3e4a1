import type { ImagePickerService } from './definitions'
import { NativeImagePicker } from './native'
import { WebImagePicker } from './web'

// The service's implementations for the app, for the service list; its fake is in the fake list.
export default {
  web: (): ImagePickerService => new WebImagePicker(),
  native: (): ImagePickerService => new NativeImagePicker(),
}
