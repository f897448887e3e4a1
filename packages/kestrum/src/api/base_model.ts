/*
 * Sets up the module's single request core and exports its functions for the api objects to call.
 * The core gets its gateway and headers through functions, so environment, token and device
 * details set after this module loads still count.
 */
import { nav, platformName } from 'platform'
import { createRequestCore, logger, settings, type RequestCore } from 'tarnbase'
import { gatewayOf, moduleSettings } from '../config/module_settings'
import { getToken, removeToken } from '../common/sp/sp_util'

export { Method, BaseEntity, NetError, ExceptionHandle } from 'tarnbase'

/** Every failure of a module request reaches the user as a toast. */
export const selfCodes: readonly number[] = []

/** The module's header rule. */
export function moduleHeaders(path: string): Record<string, string | undefined> {
  const h: Record<string, string | undefined> = { token: getToken() }
  if (path.includes('login/loginPwd')) {
    h['product-code'] = moduleSettings.productCode
    h['version-number'] = '11'
  } else {
    h['product-code'] = 'wql-user-app'
  }
  h['client-type'] = platformName() === 'ios' ? 'ios' : 'android'
  const d = moduleSettings.deviceInfo
  let id = d?.deviceId
  // An empty `replacedDeviceId` turns the swap off, and without device details `id` stays
  // undefined.
  if (id !== undefined && settings.replacedDeviceId && id === settings.replacedDeviceId) id = settings.replacementDeviceId
  h['deviceId'] = id
  h['deviceName'] = d?.deviceName
  h['systemVersion'] = d?.systemVersion
  return h
}

export const moduleRequest: RequestCore = createRequestCore({
  baseUrl: () => gatewayOf(moduleSettings.env),
  timeouts: { connect: 150000, receive: 150000, send: 100000 },
  headers: moduleHeaders,
  silentCodes: selfCodes,
  onExpired: () => {
    // The token is removed before navigating, so the login route opens with no stale token in
    // place.
    removeToken()
    void nav.clearAndPush(moduleSettings.loginRouter)
  },
  uploadFields: { dir: 'kestrum' },
  logDecodeFailure: (e) => logger.e(String(e)),
  logTransportFailure: (e) => logger.e(String(e)),
})

/**
 * Taken off the core once at load and called bare, so these functions must not rely on `this`.
 */
export const fetch = moduleRequest.fetch
export const fetchList = moduleRequest.fetchList
export const fetchWithLoading = moduleRequest.fetchWithLoading
export const fetchListWithLoading = moduleRequest.fetchListWithLoading
export const uploadImage = moduleRequest.uploadImage
