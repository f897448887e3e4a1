// The fake of each phone service, under the same names as the service list, for tests and the development
// server. Release bundles leave this list out (see `services`), and with it every fake.
import { FakePreferencesStore } from './preferences/fake'
import { FakeSecureStore } from './secure_storage/fake'
import { FakeDevice } from './device/fake'
import { FakeAppInfo } from './app_info/fake'
import { FakeStatusBar } from './status_bar/fake'
import { FakeKeyboard } from './keyboard/fake'
import { FakeAppService } from './app/fake'
import { FakeUrlLauncher } from './url_launcher/fake'
import { FakeImagePicker } from './image_picker/fake'
import { FakeFileDownload } from './file_download/fake'
import { FakeFileOpener } from './file_opener/fake'
import { FakeWebView } from './web_view/fake'
import { FakeLocation } from './location/fake'
import { FakePermission } from './permission/fake'
import { FakeCamera } from './camera/fake'
import { FakeLifecycle } from './lifecycle/fake'
import { FakeTempFiles } from './temp_files/fake'
import { FakeClipboard } from './clipboard/fake'

/**
 * These are factories: a call builds a new fake with its own state, so a test must hold on to the
 * instance in use to script it or read its records. The return types are the concrete fakes, which
 * keeps members such as `reset` in reach without a cast.
 */
export const preferences = (): FakePreferencesStore => new FakePreferencesStore()
export const secureStorage = (): FakeSecureStore => new FakeSecureStore()
/**
 * Starts out as 'web'; set `answer` before running code that branches on an Android or iOS
 * platform.
 */
export const device = (): FakeDevice => new FakeDevice()
export const appInfo = (): FakeAppInfo => new FakeAppInfo()
export const statusBar = (): FakeStatusBar => new FakeStatusBar()
export const keyboard = (): FakeKeyboard => new FakeKeyboard()
/**
 * Leaving the app is just counted in `exits`, so the page under test stays as it is.
 */
export const app = (): FakeAppService => new FakeAppService()
/**
 * The export name differs from the class here: `browser` builds the URL launcher's fake.
 */
export const browser = (): FakeUrlLauncher => new FakeUrlLauncher()
export const imagePicker = (): FakeImagePicker => new FakeImagePicker()
/**
 * A download accepted by this fake stays pending until the test finishes or fails it, or its
 * signal aborts.
 */
export const fileDownload = (): FakeFileDownload => new FakeFileDownload()
export const fileOpener = (): FakeFileOpener => new FakeFileOpener()
export const webView = (): FakeWebView => new FakeWebView()
export const location = (): FakeLocation => new FakeLocation()
export const permission = (): FakePermission => new FakePermission()
/**
 * Starts with a single back lens; call `twoLenses` on it to test switching.
 */
export const camera = (): FakeCamera => new FakeCamera()
export const lifecycle = (): FakeLifecycle => new FakeLifecycle()
export const tempFiles = (): FakeTempFiles => new FakeTempFiles()
export const clipboard = (): FakeClipboard => new FakeClipboard()
