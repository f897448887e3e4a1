/*
 * Checks which gateway and storage address each environment resolves to. Every setting gets a
 * distinct address, so a mix-up shows in the result; an unset environment must answer as the test
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { configureSettings, settings } from 'tarnbase'
import { gatewayOf, ossOf, UserAccountEnv } from './module_settings'

/**
 * Copied before a case changes the shared settings, so that each case can be followed by a
 * restore.
 */
const saved = { ...settings }
afterEach(() => configureSettings(saved))

describe("the module's environments", () => {
  it.each([
    [undefined, 'https://test.gw', 'https://oss.dev'],
    [UserAccountEnv.dev, 'https://dev.gw', 'https://oss.dev'],
    [UserAccountEnv.test, 'https://test.gw', 'https://oss.dev'],
    [UserAccountEnv.pre, 'https://pre.gw', 'https://oss.dev'],
    [UserAccountEnv.prod, 'https://prod.gw', 'https://oss.prod'],
  ])('%s talks to its own gateway and storage (unset: the test gateway)', (env, gateway, oss) => {
    configureSettings({ gatewayDev: 'https://dev.gw', gatewayTest: 'https://test.gw', gatewayPre: 'https://pre.gw', gatewayProd: 'https://prod.gw', ossDev: 'https://oss.dev', ossProd: 'https://oss.prod' })
    expect([gatewayOf(env), ossOf(env)]).toEqual([gateway, oss])
  })
})
