import { serverGateway, serverOss, type ServerEnv } from 'tarnbase'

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
    return serverGateway(serverEnvOf(Config._env))
  }

  /** Object storage of relative picture paths: production only for `product`. */
  static get ossUrl(): string {
    return serverOss(serverEnvOf(Config._env))
  }
}

// Anything but the three named environments talks to the development gateway.
function serverEnvOf(env: Env): ServerEnv {
  switch (env) {
    case Env.product:
      return 'prod'
    case Env.pre:
      return 'pre'
    case Env.test:
      return 'test'
    default:
      return 'dev'
  }
}
