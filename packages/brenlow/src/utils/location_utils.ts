import { platformName, services, type RawFix } from 'platform'
import { logger, numberOf, settings, textOf, ToastUtil, type JsonMap } from 'tarnbase'
import { PermissionUtil } from './permission_util'

export const LOCATION_DENIED = '定位权限未开启，请至设置中心开启定位权限。'

/** The address of a position, from the reverse-geocoding web service; '' when it cannot be had. */
async function reverseGeocode(latitude: unknown, longitude: unknown): Promise<string> {
  try {
    const q = new URLSearchParams({ location: `${String(longitude)},${String(latitude)}`, key: settings.geocodeKey })
    const r = await globalThis.fetch(`${settings.geocodeUrl}?${q.toString()}`, { signal: AbortSignal.timeout(5000) })
    if (!r.ok) return ''
    const body = (await r.json()) as unknown
    const m = body !== null && typeof body === 'object' ? (body as JsonMap) : {}
    return m['status'] === '1' ? textOf(m['address']) : ''
  } catch {
    return ''
  }
}

/** A fix as the clock-in keeps it: the coordinates as delivered and the address ('' when it cannot be had). */
export interface LocationFix extends RawFix {
  address: string
}

/** One-shot fixes with an address, and the location permission. */
export class LocationUtils {
  private static _singleton: LocationUtils | null = null

  static get instance(): LocationUtils {
    return (LocationUtils._singleton ??= new LocationUtils())
  }

  async requestPermission(): Promise<boolean> {
    const ok = await PermissionUtil.requestPermission('location')
    console.log(ok ? '定位权限申请通过' : '定位权限申请不通过')
    return ok
  }

  /** Sets the service up and calls `onReady` once the location permission is granted; else the toast. */
  async initMap(onReady: () => void): Promise<void> {
    services.location.setup({
      apiKey: platformName() === 'ios' ? settings.locationKeyIos : settings.locationKeyAndroid,
      privacyShown: true,
      privacyAgreed: true,
    })
    if (await this.requestPermission()) onReady()
    else ToastUtil.showToast(LOCATION_DENIED)
  }

  /**
   * Takes one fix and calls `onResult` once with it: "latitude", "longitude" as delivered and "address". A failed
   * fix arrives without "latitude"; a fix whose address cannot be had arrives with an empty one.
   */
  async startLocation(onResult: (result: JsonMap) => void): Promise<void> {
    const fix = await services.location.currentPosition()
    const result: JsonMap = fix
      ? { latitude: fix.latitude, longitude: fix.longitude, address: await reverseGeocode(fix.latitude, fix.longitude) }
      : { errorCode: 12, errorInfo: '定位失败' }
    onResult(result)
    logger.d(`-----定位成功：lat = ${String(numberOf(result['latitude']))} lng = ${String(numberOf(result['longitude']))}`)
    logger.d(`-----定位成功：${textOf(result['address'])}`)
    logger.d(JSON.stringify(result))
  }
}

/** The coordinates of a `startLocation` result as they were delivered; null for a failed fix. */
export function locationFixOf(result: JsonMap): RawFix | null {
  const latitude = result['latitude']
  const longitude = result['longitude']
  const coordinate = (v: unknown): v is number | string => typeof v === 'number' || typeof v === 'string'
  return coordinate(latitude) && coordinate(longitude) ? { latitude, longitude } : null
}

/** The fix of a `startLocation` result with its address; null for a failed fix. */
export function fixOf(result: JsonMap): LocationFix | null {
  const fix = locationFixOf(result)
  return fix && { ...fix, address: textOf(result['address']) }
}
