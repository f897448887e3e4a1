import { settings } from 'tarnbase'

/** The app's environments, in this order. */
export enum Env {
  dev = 'dev',
  test = 'test',
  pre = 'pre',
  product = 'product',
}

/** Chosen in the start-up code; the request client reads the gateway once, when it is created. */
export class Config {
  static _env: Env = Env.dev

  static get baseUrl(): string {
    switch (Config._env) {
      case Env.product:
        return settings.gatewayProd
      case Env.pre:
        return settings.gatewayPre
      case Env.test:
        return settings.gatewayTest
      default:
        return settings.gatewayDev
    }
  }

  /** Object storage of relative picture paths: production only for `product`. */
  static get ossUrl(): string {
    return Config._env === Env.product ? settings.ossProd : settings.ossDev
  }
}
