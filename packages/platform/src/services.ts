import { Capacitor } from '@capacitor/core'
import type { PlatformName } from './device/definitions'
import * as list from './service_list'
import * as fakeList from './fake_list'

export type { AppService } from './app/definitions'
export type { AppInfoService, PackageInfo } from './app_info/definitions'
export type { DeviceInfo, DeviceService, PlatformName } from './device/definitions'
export type { KeyboardService } from './keyboard/definitions'
export type { PreferencesStore } from './preferences/definitions'
export type { SecureStore } from './secure_storage/definitions'
export type { StatusBarService } from './status_bar/definitions'
export { linkKind } from './url_launcher/definitions'
export type { LinkKind, UrlLauncherService } from './url_launcher/definitions'
export type { ImagePickerService, ImageSource, PickImageOptions } from './image_picker/definitions'
export { DownloadError } from './file_download/definitions'
export type { DownloadFailureKind, DownloadProgress, DownloadRequest, FileDownloadService } from './file_download/definitions'
export type { FileOpenerService, OpenFileOutcome, OpenFileResult } from './file_opener/definitions'
export type { FakeTransfer } from './file_download/fake'
export type { WebViewChannel, WebViewHandle, WebViewListeners, WebViewOptions, WebViewService } from './web_view'
export type { LocationService, LocationSetup, RawFix } from './location'
export type { AppPermission, PermissionService, PermissionStatus } from './permission'
export { CameraError } from './camera'
export type { CameraController, CameraDescription, CameraService, LensDirection } from './camera'
export type { LifecycleService, LifecycleState } from './lifecycle'
export type { TempFilesService } from './temp_files'
export type { ClipboardService } from './clipboard'

type List = typeof list
type Name = keyof List

/** The installed implementations, one per entry of the service list, typed by the folder's `web` maker. */
export type Services = { [K in Name]: ReturnType<List[K]['web']> }

export type ServicesKind = 'web' | 'native' | 'fake'

/** The fakes, typed by the fake list's makers, so tests can drive and inspect them. */
export type FakeServices = { [K in Name]: ReturnType<(typeof fakeList)[K]> }

const names = Object.keys(list) as Name[]

function build<T>(make: (k: Name) => unknown): T {
  return Object.fromEntries(names.map((k) => [k, make(k)])) as T
}

// Release bundles hold no fake: the condition is fixed when the bundle is built, so the fake list is unused there
// and left out of it. Tests and the development server get the fakes, installed until start-up installs a kind.
const fakes: FakeServices | null = import.meta.env.PROD ? null : build((k) => fakeList[k]())

function fakesOrFail(): FakeServices {
  if (!fakes) throw new Error('the fake services are not part of a release bundle')
  return fakes
}

const builders: Record<Exclude<ServicesKind, 'native'>, () => Services> = {
  web: () => build((k) => list[k].web()),
  fake: fakesOrFail,
}

// One set per kind, built on first use: installing a kind again must not give a second preferences store.
const built: Partial<Record<ServicesKind, Services>> = {}
let installed: Services | null = fakes

function current(): Services {
  if (!installed) throw new Error('a phone service was used before start-up installed the services')
  return installed
}

/** Makes `services` hand out the browser implementations or the fakes. Until then tests get the fakes. */
export function installServices(kind: Exclude<ServicesKind, 'native'>): void {
  installed = built[kind] ??= builders[kind]()
}

/** Makes `services` hand out the phone's own implementations; their code is fetched only here, inside the shell. */
export async function installNativeServices(): Promise<void> {
  const { nativeMakers } = await import('./native_list')
  installed = built.native ??= build<Services>((k) => nativeMakers[k]())
}

/** Installs the kind that `detectServicesKind` names; a browser's set is installed before this returns. */
export function installPlatformServices(): Promise<void> {
  if (detectServicesKind() === 'native') return installNativeServices()
  installServices('web')
  return Promise.resolve()
}

/** 'native' inside the Capacitor shell on a phone, 'web' in a browser. */
export function detectServicesKind(): 'web' | 'native' {
  return Capacitor.isNativePlatform() ? 'native' : 'web'
}

/** The platform of the installed device service, known without waiting. */
export function platformName(): PlatformName {
  return current().device.platform
}

/** The fake set (the one installed until `installServices` is called), for tests to drive and inspect. */
export function fakeServices(): FakeServices {
  return fakesOrFail()
}

/** The installed implementations. Read a member at the time of use, not once at module load. */
export const services: Services = Object.defineProperties(
  {} as Services,
  Object.fromEntries(names.map((k) => [k, { get: () => current()[k], enumerable: true }])),
)
