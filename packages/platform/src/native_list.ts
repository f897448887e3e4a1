// The phone's own implementation of each phone service, under the same names as the service list. Only the app
// inside the phone shell loads this list (see `services`), so a browser never fetches the native code.
import type * as list from './service_list'
import { NativePreferences } from './preferences/native'
import { NativeSecureStore } from './secure_storage/native'
import { NativeDevice } from './device/native'
import { NativeAppInfo } from './app_info/native'
import { NativeStatusBar } from './status_bar/native'
import { NativeKeyboard } from './keyboard/native'
import { NativeAppService } from './app/native'
import { NativeUrlLauncher } from './url_launcher/native'
import { NativeImagePicker } from './image_picker/native'
import { NativeFileDownload } from './file_download/native'
import { NativeFileOpener } from './file_opener/native'
import { NativeWebView } from './web_view/native'
import { NativeLocation } from './location/native'
import { NativePermission } from './permission/native'
import { NativeCamera } from './camera/native'
import { NativeLifecycle } from './lifecycle/native'
import { NativeTempFiles } from './temp_files/native'
import { NativeClipboard } from './clipboard/native'

/**
 * Takes the names from the service list and the result types from its `web` makers. A service
 * added there without an entry here fails to compile, as does a maker whose class does not fit the
 * service's type. The list is imported as a type only, so this check loads none of its code.
 */
type Makers = { [K in keyof typeof list]: () => ReturnType<(typeof list)[K]['web']> }

/**
 * Each entry is a function, so loading this list makes no service. Every call makes a new
 * instance; sharing one is up to the caller.
 */
export const nativeMakers: Makers = {
  preferences: () => new NativePreferences(),
  secureStorage: () => new NativeSecureStore(),
  device: () => new NativeDevice(),
  appInfo: () => new NativeAppInfo(),
  statusBar: () => new NativeStatusBar(),
  // The keyboard, image picker, location and lifecycle classes import their plugin inside the
  // method that needs it, so making one loads no plugin.
  keyboard: () => new NativeKeyboard(),
  app: () => new NativeAppService(),
  // The key is the service list's name, which need not match the class: `browser` gives the URL
  // launcher.
  browser: () => new NativeUrlLauncher(),
  imagePicker: () => new NativeImagePicker(),
  fileDownload: () => new NativeFileDownload(),
  fileOpener: () => new NativeFileOpener(),
  webView: () => new NativeWebView(),
  location: () => new NativeLocation(),
  permission: () => new NativePermission(),
  camera: () => new NativeCamera(),
  lifecycle: () => new NativeLifecycle(),
  tempFiles: () => new NativeTempFiles(),
  clipboard: () => new NativeClipboard(),
}
