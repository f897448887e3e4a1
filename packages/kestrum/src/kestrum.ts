import { services, type RouteName } from 'platform'
import { Method, settings } from 'tarnbase'
import { fetch } from './api/base_model'
import { ImageWidget } from 'tarnbase/widget/image_widget'
import { StyleParams, hexToColor } from './style/style_params'
import { applyKestrumColors } from './res/colors'

/** The module's environments, in this order. */
export enum UserAccountEnv {
  prod = 'prod',
  pre = 'pre',
  test = 'test',
  dev = 'dev',
}

export interface DeviceInfo {
  deviceId?: string
  deviceName?: string
  systemVersion?: string
}

export const DeviceInfo = {
  fromAndroidDeviceInfo(i: { id?: string; model?: string; osVersion?: string }): DeviceInfo {
    return { deviceId: i.id, deviceName: i.model, systemVersion: i.osVersion }
  },
  fromIosDeviceInfo(i: { id?: string; name?: string; osVersion?: string }): DeviceInfo {
    return { deviceId: i.id, deviceName: i.name, systemVersion: i.osVersion }
  },
}

/** Reads the device information: Android and iOS from the platform, "Unknown" elsewhere. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const info = await services.device.getInfo()
  if (info.platform === 'android') return DeviceInfo.fromAndroidDeviceInfo(info)
  if (info.platform === 'ios') return DeviceInfo.fromIosDeviceInfo(info)
  return { deviceId: 'Unknown', deviceName: 'Unknown', systemVersion: 'Unknown' }
}

/** Gateway of a module environment (unset: the test gateway). */
export function gatewayOf(env: UserAccountEnv | undefined): string {
  switch (env) {
    case UserAccountEnv.prod:
      return settings.gatewayProd
    case UserAccountEnv.pre:
      return settings.gatewayPre
    case UserAccountEnv.dev:
      return settings.gatewayDev
    default:
      return settings.gatewayTest
  }
}

/** Object-storage base of a module environment: production only for `prod`. */
export function ossOf(env: UserAccountEnv | undefined): string {
  return env === UserAccountEnv.prod ? settings.ossProd : settings.ossDev
}

/** The module entry: configuration, device information and the route of an expired login. */
export class Kestrum {
  static loginRouter: RouteName = '/login/loginPage'
  static env: UserAccountEnv | undefined = undefined
  static productCode: string | undefined = undefined
  static deviceInfo: DeviceInfo | undefined = undefined

  static async init(): Promise<void> {
    if (typeof document !== 'undefined') applyKestrumColors()
    Kestrum.env = UserAccountEnv.prod
    Kestrum.productCode = 'wql-report-app'
    ImageWidget.baseUrl = settings.ossProd
    // The theme request carries the stored module token, so the store must be open first.
    await Promise.all([services.preferences.open(), services.secureStorage.open()])
    Kestrum.refreshThemeData(Kestrum.productCode)
  }

  static refreshThemeData(productCode: string): void {
    // A failure shows only the request layer's toast; the style values keep what they held.
    void fetch(Method.get, (data) => applyTheme(data), '/wql-user/stylize/getThemeStyleByProduct', {
      queryParameters: { productCode },
    })
  }

  static initDeviceInfo(): void {
    getDeviceInfo().then(
      (d) => (Kestrum.deviceInfo = d),
      () => {},
    )
  }

  /** The object-storage base of the current environment, looked up anew each time. */
  static get ossUrl(): string {
    return ossOf(Kestrum.env)
  }
}

/** Applies a theme answer step by step; a value of the wrong kind stops the reading there. */
export function applyTheme(data: unknown): void {
  if (data === null || data === undefined || typeof data !== 'object') return
  const d = data as Record<string, unknown>
  const num = (k: string, def: number): number | null => {
    const v = d[k]
    if (v === undefined || v === null) return def
    return typeof v === 'number' && Number.isInteger(v) ? v : null
  }
  const text = (k: string): string | null => {
    const v = d[k]
    if (v === undefined || v === null) return ''
    return typeof v === 'string' ? v : null
  }
  if (typeof d['themeColor'] !== 'string') return
  try {
    StyleParams.themeColor = hexToColor(d['themeColor'])
  } catch {
    return
  }
  const mode = num('titleBarColor', 1)
  if (mode === null) return
  StyleParams.titleBarColor = mode
  const barImg = text('titleBarBgImg')
  if (barImg === null) return
  StyleParams.titleBarBgImg = barImg
  StyleParams.roundButton = d['buttonStyle'] !== 1
  StyleParams.appBarTextColor = d['titleTextColor'] === 1 ? 0xffffffff : 0xff000000
  const base = ossOf(Kestrum.env)
  for (const [key, field] of [
    ['kestrumBgImg', 'kestrumBgImg'],
    ['companyHomeBgImg', 'companyHomeBgImg'],
    ['empHomeBgImg', 'empHomeBgImg'],
  ] as const) {
    const t = text(key)
    if (t === null) return
    StyleParams[field] = base + t
  }
  const card = num('companyHomeCardColor', 1)
  if (card === null) return
  StyleParams.setCompanyCardBgColor(card)
}
