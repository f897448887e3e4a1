/*
 * Gives the app short accessors for its stored session values. The token is read from and written
 * to the protected store, while the user and company getters read the preferences. All of them
 * return at once, without a promise, so callers can use them inline.
 */
import { services } from 'platform'

/** The app's stored keys. "userToken" lives in the protected store, the others among the preferences. */
export const SpKeys = {
  userToken: 'userToken',
  userName: 'userName',
  userNo: 'userNo',
  companyNo: 'companyNo',
  companyName: 'companyName',
  privatePermission: 'privatePermission',
  updateTime: 'updateTime',
  businessSearchHistory: 'businessSearchHistory',
  ignoreVersion: 'ignoreVersion',
} as const

export const getUserToken = (): string => services.secureStorage.get(SpKeys.userToken)
export const setUserToken = (token: string): void => services.secureStorage.set(SpKeys.userToken, token)
export const getUserName = (): string => services.preferences.getString(SpKeys.userName)
export const getCompanyNo = (): string => services.preferences.getString(SpKeys.companyNo)
export const getCompanyName = (): string => services.preferences.getString(SpKeys.companyName)
