import { Capacitor } from '@capacitor/core'
import type { AppService } from './app/definitions'
import { FakeAppService } from './app/fake'
import { NativeAppService } from './app/native'
import { WebAppService } from './app/web'
import type { AppInfoService } from './app_info/definitions'
import { FakeAppInfo } from './app_info/fake'
import { NativeAppInfo } from './app_info/native'
import { WebAppInfo } from './app_info/web'
import type { DeviceService, PlatformName } from './device/definitions'
import { FakeDevice } from './device/fake'
import { NativeDevice } from './device/native'
import { WebDevice } from './device/web'
import type { KeyboardService } from './keyboard/definitions'
import { FakeKeyboard } from './keyboard/fake'
import { NativeKeyboard } from './keyboard/native'
import { WebKeyboard } from './keyboard/web'
import type { PreferencesStore } from './preferences/definitions'
import { FakePreferencesStore } from './preferences/fake'
import { NativePreferences } from './preferences/native'
import { WebPreferences } from './preferences/web'
import type { SecureStore } from './secure_storage/definitions'
import { FakeSecureStore } from './secure_storage/fake'
import { NativeSecureStore } from './secure_storage/native'
import { WebSecureStore } from './secure_storage/web'
import type { StatusBarService } from './status_bar/definitions'
import type { ImagePickerService } from './image_picker/definitions'
import { FakeImagePicker } from './image_picker/fake'
import { NativeImagePicker } from './image_picker/native'
import { WebImagePicker } from './image_picker/web'
import type { UrlLauncherService } from './url_launcher/definitions'
import { FakeUrlLauncher } from './url_launcher/fake'
import { NativeUrlLauncher } from './url_launcher/native'
import { WebUrlLauncher } from './url_launcher/web'
import { FakeStatusBar } from './status_bar/fake'
import { NativeStatusBar } from './status_bar/native'
import { WebStatusBar } from './status_bar/web'
import type { FileDownloadService } from './file_download/definitions'
import { FakeFileDownload } from './file_download/fake'
import { NativeFileDownload } from './file_download/native'
import { WebFileDownload } from './file_download/web'
import type { FileOpenerService } from './file_opener/definitions'
import { FakeFileOpener } from './file_opener/fake'
import { NativeFileOpener } from './file_opener/native'
import { WebFileOpener } from './file_opener/web'

export type { AppService } from './app/definitions'
export type { AppInfoService, PackageInfo } from './app_info/definitions'
export type { DeviceInfo, DeviceService, PlatformName } from './device/definitions'
export type { KeyboardService } from './keyboard/definitions'
export type { PreferencesStore } from './preferences/definitions'
export type { SecureStore } from './secure_storage/definitions'
export type { StatusBarService } from './status_bar/definitions'
export type { UrlLauncherService } from './url_launcher/definitions'
export type { ImagePickerService, ImageSource, PickImageOptions } from './image_picker/definitions'
export { DownloadError } from './file_download/definitions'
export type { DownloadFailureKind, DownloadProgress, DownloadRequest, FileDownloadService } from './file_download/definitions'
export type { FileOpenerService, OpenFileOutcome, OpenFileResult } from './file_opener/definitions'
export type { FakeTransfer } from './file_download/fake'

export interface Services {
  preferences: PreferencesStore
  secureStorage: SecureStore
  device: DeviceService
  appInfo: AppInfoService
  statusBar: StatusBarService
  keyboard: KeyboardService
  app: AppService
  /** External browser and dialer. */
  browser: UrlLauncherService
  /** The system picture chooser: camera or gallery. */
  imagePicker: ImagePickerService
  /** Files fetched into the app's storage, with progress and cancel (the update installer). */
  fileDownload: FileDownloadService
  /** Hands a stored file to another app (the installer). */
  fileOpener: FileOpenerService
}

export type ServicesKind = 'web' | 'native' | 'fake'

export interface FakeServices extends Services {
  preferences: FakePreferencesStore
  secureStorage: FakeSecureStore
  device: FakeDevice
  appInfo: FakeAppInfo
  statusBar: FakeStatusBar
  keyboard: FakeKeyboard
  app: FakeAppService
  browser: FakeUrlLauncher
  imagePicker: FakeImagePicker
  fileDownload: FakeFileDownload
  fileOpener: FakeFileOpener
}

const makeFakes = (): FakeServices => ({
  preferences: new FakePreferencesStore(),
  secureStorage: new FakeSecureStore(),
  device: new FakeDevice(),
  appInfo: new FakeAppInfo(),
  statusBar: new FakeStatusBar(),
  keyboard: new FakeKeyboard(),
  app: new FakeAppService(),
  browser: new FakeUrlLauncher(),
  imagePicker: new FakeImagePicker(),
  fileDownload: new FakeFileDownload(),
  fileOpener: new FakeFileOpener(),
})

// The fakes serve tests and tools. A release build installs its kind before anything else runs, so it leaves
// them (and their code) out.
const fakes: FakeServices | null = import.meta.env.PROD ? null : makeFakes()

const builders: Record<ServicesKind, () => Services> = {
  web: () => ({
    preferences: new WebPreferences(),
    secureStorage: new WebSecureStore(),
    device: new WebDevice(),
    appInfo: new WebAppInfo(),
    statusBar: new WebStatusBar(),
    keyboard: new WebKeyboard(),
    app: new WebAppService(),
    browser: new WebUrlLauncher(),
    imagePicker: new WebImagePicker(),
    fileDownload: new WebFileDownload(),
    fileOpener: new WebFileOpener(),
  }),
  native: () => ({
    preferences: new NativePreferences(),
    secureStorage: new NativeSecureStore(),
    device: new NativeDevice(),
    appInfo: new NativeAppInfo(),
    statusBar: new NativeStatusBar(),
    keyboard: new NativeKeyboard(),
    app: new NativeAppService(),
    browser: new NativeUrlLauncher(),
    imagePicker: new NativeImagePicker(),
    fileDownload: new NativeFileDownload(),
    fileOpener: new NativeFileOpener(),
  }),
  fake: () => fakeServices(),
}

// One set per kind, built on first use: installing a kind again must not give a second preferences store.
const built: Partial<Record<ServicesKind, Services>> = {}
let current: Services | null = fakes

function installedSet(): Services {
  if (!current) throw new Error('no platform services installed yet')
  return current
}

/** Makes `services` hand out the implementations of one kind. Until then it hands out the fakes. */
export function installServices(kind: ServicesKind): void {
  current = built[kind] ??= builders[kind]()
}

/** 'native' inside the Capacitor shell on a phone, 'web' in a browser. */
export function detectServicesKind(): 'web' | 'native' {
  return Capacitor.isNativePlatform() ? 'native' : 'web'
}

/** The platform of the installed device service, known without waiting. */
export function platformName(): PlatformName {
  return installedSet().device.platform
}

/** The fake set (the one installed until `installServices` is called), for tests to drive and inspect. */
export function fakeServices(): FakeServices {
  if (!fakes) throw new Error('a release build holds no fake services')
  return fakes
}

/** The installed implementations. Read a member at the time of use, not once at module load. */
export const services: Services = {
  get preferences() {
    return installedSet().preferences
  },
  get secureStorage() {
    return installedSet().secureStorage
  },
  get device() {
    return installedSet().device
  },
  get appInfo() {
    return installedSet().appInfo
  },
  get statusBar() {
    return installedSet().statusBar
  },
  get keyboard() {
    return installedSet().keyboard
  },
  get app() {
    return installedSet().app
  },
  get browser() {
    return installedSet().browser
  },
  get imagePicker() {
    return installedSet().imagePicker
  },
  get fileDownload() {
    return installedSet().fileDownload
  },
  get fileOpener() {
    return installedSet().fileOpener
  },
}
