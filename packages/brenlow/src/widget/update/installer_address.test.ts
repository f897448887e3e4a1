/*
 * Checks which installer addresses `installerAllowed` accepts, given two update hosts and a local
 * gateway. The settings are shared state, so they are set before each test and put back
 * afterwards. The table runs as a development build, where the gateway's own origin also passes
 * over plain HTTP; the last test turns on the release flag and expects that exception to go while
 * the update hosts remain.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { configureSettings, settings } from 'tarnbase'
import { Config, Env } from '../../app/environment'
import { installerAllowed } from './installer_address'

/**
 * A copy taken before the first test changes the settings; holding the object itself would not
 * keep the old values if it is changed in place.
 */
const saved = { ...settings }
beforeEach(() => {
  Config._env = Env.product
  configureSettings({ gatewayProd: 'http://127.0.0.1:8787', updateHosts: ['dl.example.com', 'cdn.example.com:8443'], release: false })
})
afterEach(() => configureSettings(saved))

describe('installerAllowed', () => {
  it.each([
    ['https on an update host', 'https://dl.example.com/app/report_3.apk', true],
    ['https on an update host given with its port', 'https://cdn.example.com:8443/report_3.apk', true],
    ['the same host on another port than configured', 'https://cdn.example.com/report_3.apk', false],
    ['plain http on an update host', 'http://dl.example.com/report_3.apk', false],
    ['https on another host', 'https://evil.example.net/report_3.apk', false],
    ['a look-alike host', 'https://dl.example.com.evil.net/report_3.apk', false],
    ['user info before the host', 'https://dl.example.com@evil.net/report_3.apk', false],
    ['another scheme', 'ftp://dl.example.com/report_3.apk', false],
    ['no address', '', false],
    ['not an address', 'report_3.apk', false],
    ['the gateway origin over http (development)', 'http://127.0.0.1:8787/downloads/report_3.apk', true],
    ['another port of the gateway host', 'http://127.0.0.1:9999/downloads/report_3.apk', false],
  ])('%s: %s', (_n, url, ok) => {
    // A configured host with a port must match port and all: "cdn.example.com:8443" does not admit
    // the same host on the default port, whose `host` carries no port.
    expect(installerAllowed(url)).toBe(ok)
  })

  it('release builds drop the development allowance for the gateway origin', () => {
    // Changes the release flag alone; the update hosts from `beforeEach` stay in force, as the
    // second expectation needs.
    configureSettings({ release: true })
    expect(installerAllowed('http://127.0.0.1:8787/downloads/report_3.apk')).toBe(false)
    expect(installerAllowed('https://dl.example.com/report_3.apk')).toBe(true)
  })
})
