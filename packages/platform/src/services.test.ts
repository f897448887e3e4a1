// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { fakeServices, installServices, platformName, services } from './services'
import { WebPreferences } from './preferences/web'

// One file, one module instance: the order of these steps is the order of a start-up.
it('hands out the fakes until installed, then the installed set, one store per kind', async () => {
  const fakes = fakeServices()
  expect(services.preferences).toBe(fakes.preferences)
  fakes.device.answer = { platform: 'android', id: 'a1' }
  expect(platformName()).toBe('android')

  const held = services // what a module captured before start-up
  installServices('web')
  const prefs = held.preferences
  expect(prefs).toBeInstanceOf(WebPreferences)
  expect(platformName()).toBe('web')
  expect(await services.appInfo.getPackageInfo()).toEqual({ version: '1.0.0', buildNumber: '1' })

  installServices('web')
  expect(services.preferences).toBe(prefs)
  expect(services.preferences.open()).toBe(prefs.open())

  installServices('fake')
  expect(services.device).toBe(fakes.device)
})
