// For tests only: the storage bases and the environment that picture addresses are built from.
import { afterEach } from 'vitest'
import { configureSettings, settings } from 'tarnbase'
import { Config, type Env } from '../app/environment'

/**
 * Call at the top of a test file: the returned `storageAt` sets the environment and the storage bases it is given,
 * and after each test the bases and the environment are what they were before the file ran.
 */
export function pictureStorage(): (env: Env, bases: { ossProd?: string; ossDev?: string }) => void {
  const saved = { ossProd: settings.ossProd, ossDev: settings.ossDev, env: Config._env }
  afterEach(() => {
    configureSettings({ ossProd: saved.ossProd, ossDev: saved.ossDev })
    Config._env = saved.env
  })
  return (env, bases) => {
    configureSettings(bases)
    Config._env = env
  }
}
