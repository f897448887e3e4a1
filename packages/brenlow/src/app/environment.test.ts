/*
 * Checks which gateway and storage address `Config` gives for each environment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { configureSettings, settings } from 'tarnbase'
import { Config, Env } from './environment'

/**
 * Copied before any case changes the settings, so that `afterEach` can put them back.
 */
const saved = { ...settings }
afterEach(() => {
  configureSettings(saved)
  Config._env = Env.dev
})

describe('the environments', () => {
  it.each([
    [Env.dev, 'https://dev.gw', 'https://oss.dev'],
    [Env.test, 'https://test.gw', 'https://oss.dev'],
    [Env.pre, 'https://pre.gw', 'https://oss.dev'],
    [Env.product, 'https://prod.gw', 'https://oss.prod'],
  ])('%s talks to its own gateway and storage', (env, gateway, oss) => {
    // The addresses differ per gateway, so a mixed-up environment shows; the three non-production
    // rows share one storage address.
    configureSettings({ gatewayDev: 'https://dev.gw', gatewayTest: 'https://test.gw', gatewayPre: 'https://pre.gw', gatewayProd: 'https://prod.gw', ossDev: 'https://oss.dev', ossProd: 'https://oss.prod' })
    Config._env = env
    expect([Config.baseUrl, Config.ossUrl]).toEqual([gateway, oss])
  })
})
