/*
 * Thin readers and writers over the platform's two key-value stores, sharing one table of key
 * names. The token goes through the protected store and the user and company values through the
 * preferences, so a key written by one group is not found by the other. Calls are synchronous;
 * `Kestrum.init` awaits the opening of both stores before it sends the theme request, which
 * carries the token.
 */
import { services } from 'platform'

/** The module's stored keys; the token lives in the protected store, the rest among the preferences. */
export const SpKey = {
  token: 'user_center_token',
  userName: 'user_center_userName',
  userMobile: 'user_center_userMobile',
  userNo: 'user_center_userNo',
  companyNo: 'user_center_companyNo',
  companyName: 'user_center_companyName',
} as const

export const getToken = (): string => services.secureStorage.get(SpKey.token)
export const setToken = (token: string): void => services.secureStorage.set(SpKey.token, token)
export const removeToken = (): void => services.secureStorage.remove(SpKey.token)
export const getUserName = (): string => services.preferences.getString(SpKey.userName)
export const getUserMobile = (): string => services.preferences.getString(SpKey.userMobile)
export const getUserNo = (): string => services.preferences.getString(SpKey.userNo)
/**
 * Switching company takes two writes, number and name; neither setter touches the other's key.
 */
export const getCompanyNo = (): string => services.preferences.getString(SpKey.companyNo)
export const getCompanyName = (): string => services.preferences.getString(SpKey.companyName)
export const setUserName = (v: string): void => services.preferences.setString(SpKey.userName, v)
export const setUserMobile = (v: string): void => services.preferences.setString(SpKey.userMobile, v)
export const setUserNo = (v: string): void => services.preferences.setString(SpKey.userNo, v)
export const setCompanyNo = (v: string): void => services.preferences.setString(SpKey.companyNo, v)
export const setCompanyName = (v: string): void => services.preferences.setString(SpKey.companyName, v)
