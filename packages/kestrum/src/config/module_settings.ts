import type { RouteName } from 'platform'
import { serverGateway, serverOss } from 'tarnbase'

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

/**
 * What the module's start-up sets and its request layer reads: kept here, below both, so that the entry `Kestrum`
 * (which sends the theme request) and the request layer (which reads the headers' values) do not import each other.
 * `Kestrum`'s static fields read and write these.
 */
export const moduleSettings: {
  loginRouter: RouteName
  env: UserAccountEnv | undefined
  productCode: string | undefined
  deviceInfo: DeviceInfo | undefined
} = {
  loginRouter: '/login/loginPage',
  env: undefined,
  productCode: undefined,
  deviceInfo: undefined,
}

/** Gateway of a module environment (unset: the test gateway). */
export function gatewayOf(env: UserAccountEnv | undefined): string {
  return serverGateway(env ?? UserAccountEnv.test)
}

/** Object-storage base of a module environment: production only for `prod`. */
export function ossOf(env: UserAccountEnv | undefined): string {
  return serverOss(env ?? UserAccountEnv.test)
}
