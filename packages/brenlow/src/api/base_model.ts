import { nav, platformName } from 'platform'
import { createRequestCore, type RequestCore } from 'tarnbase'
import { Kestrum } from 'kestrum'
import { Config } from '../app/environment'
import { Injection } from '../app/init'
import { getUserToken, setUserToken } from '../utils/account_manager'
import { PRODUCT_CODE } from './product'

export { Method, BaseEntity, NetError, ExceptionHandle, MethodExtension } from 'tarnbase'

/** Codes whose message is not toasted: -104 is a sign-in from a new device, which the login screens handle. */
export const selfCodes: readonly number[] = [-104]

export const LOGIN_ROUTE = '/UserLoginPage'

/** The app's header rule: "token" only when one is stored. */
export function appHeaders(): Record<string, string | undefined> {
  const token = getUserToken()
  const d = Kestrum.deviceInfo
  return {
    token: token ? token : undefined,
    'product-code': PRODUCT_CODE,
    'client-version': Injection.packageInfo.version,
    'version-number': Injection.packageInfo.buildNumber,
    'client-type': platformName() === 'ios' ? 'ios' : 'android',
    deviceId: d?.deviceId ?? '',
    deviceName: d?.deviceName,
    systemVersion: d?.systemVersion,
  }
}

export const appRequest: RequestCore = createRequestCore({
  baseUrl: () => Config.baseUrl,
  timeouts: { connect: 15000, receive: 15000, send: 10000 },
  headers: appHeaders,
  silentCodes: selfCodes,
  onExpired: () => {
    setUserToken('')
    void nav.clearAndPush(LOGIN_ROUTE)
  },
  logDecodeFailure: (e) => console.error(e),
})

/** A request's success callback. */
export type Ok<T> = (value: T) => void

/** The paths of a table of paths (`typeof PATHS`), as one type. */
export type PathOf<T> = T[keyof T]

export const fetch = appRequest.fetch
export const fetchList = appRequest.fetchList
export const fetchWithLoading = appRequest.fetchWithLoading
export const fetchListWithLoading = appRequest.fetchListWithLoading
export const uploadImage = appRequest.uploadImage
