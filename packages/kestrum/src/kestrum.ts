import { services, type RouteName } from 'platform'
import { asMap, ImageWidget, settings } from 'tarnbase'
import { ThemeApi } from './api/theme_api'
import { UserAccountEnv, moduleSettings, ossOf, type DeviceInfo as ModuleDeviceInfo } from './config/module_settings'
import { StyleParams, hexToColor } from './style/style_params'
import { installKestrumColors } from './style/k_colors'

export { UserAccountEnv, gatewayOf, ossOf } from './config/module_settings'
export type DeviceInfo = ModuleDeviceInfo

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

/** The module entry: configuration, device information and the route of an expired login. */
export class Kestrum {
  static get loginRouter(): RouteName {
    return moduleSettings.loginRouter
  }
  static set loginRouter(v: RouteName) {
    moduleSettings.loginRouter = v
  }
  static get env(): UserAccountEnv | undefined {
    return moduleSettings.env
  }
  static set env(v: UserAccountEnv | undefined) {
    moduleSettings.env = v
  }
  static get productCode(): string | undefined {
    return moduleSettings.productCode
  }
  static set productCode(v: string | undefined) {
    moduleSettings.productCode = v
  }
  static get deviceInfo(): DeviceInfo | undefined {
    return moduleSettings.deviceInfo
  }
  static set deviceInfo(v: DeviceInfo | undefined) {
    moduleSettings.deviceInfo = v
  }

  static async init(): Promise<void> {
    if (typeof document !== 'undefined') installKestrumColors()
    Kestrum.env = UserAccountEnv.prod
    Kestrum.productCode = 'wql-report-app'
    ImageWidget.baseUrl = settings.ossProd
    // The theme request carries the stored module token, so the store must be open first.
    await Promise.all([services.preferences.open(), services.secureStorage.open()])
    Kestrum.refreshThemeData(Kestrum.productCode)
  }

  static refreshThemeData(productCode: string): void {
    // A failure shows only the request layer's toast; the style values keep what they held.
    void ThemeApi.getThemeStyleByProduct({ productCode }, (theme) => applyTheme(theme))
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
  const d = asMap(data)
  if (!d) return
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
