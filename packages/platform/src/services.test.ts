// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { fakeServices, installServices, platformName, services } from './services'
import { WebPreferences } from './preferences/web'

// One file, one module instance: the order of these steps is the order of a start-up.
it('hands out the fakes until installed, then the installed set, one store per kind', async () => {
  // The fakes are in place from module load, before any install call.
  const fakes = fakeServices()
  expect(services.preferences).toBe(fakes.preferences)
  // `platformName` reads the installed device service on each call, so changing the fake's answer
  // shows at once.
  fakes.device.answer = { platform: 'android', id: 'a1' }
  expect(platformName()).toBe('android')

  // `services` is one lasting object with getters, so a reference taken earlier follows the
  // install; a member read out earlier would still be the fake.
  const held = services // what a module captured before start-up
  installServices('web')
  const prefs = held.preferences
  expect(prefs).toBeInstanceOf(WebPreferences)
  expect(platformName()).toBe('web')
  expect(await services.appInfo.getPackageInfo()).toEqual({ version: '1.0.0', buildNumber: '1' })

  // A second install must reuse the built set: a new store would have its own memory and its own
  // load, and could miss writes made through the first.
  installServices('web')
  expect(services.preferences).toBe(prefs)
  expect(services.preferences.open()).toBe(prefs.open())

  // Going back to the fakes gives the same objects, so state a test set on them is still there.
  installServices('fake')
  expect(services.device).toBe(fakes.device)
})

it('builds every service of the list for each kind: the browser one from its folder, the others from their lists', async () => {
  const list = await import('./service_list')
  const fakeList = await import('./fake_list')
  const { nativeMakers } = await import('./native_list')
  // The service list is the reference; a service without a line in either of the other lists fails
  // the comparisons below.
  const names = Object.keys(list).sort()
  expect(names).toContain('browser')
  expect(Object.keys(fakeList).sort()).toEqual(names)
  expect(Object.keys(nativeMakers).sort()).toEqual(names)
  for (const n of names) {
    // Looks only at the makers' types, without calling them, so no native implementation is built
    // here.
    const folder = list[n as keyof typeof list]
    const made = [typeof folder.web, typeof nativeMakers[n as keyof typeof nativeMakers], typeof fakeList[n as keyof typeof fakeList]]
    expect(made, n).toEqual(['function', 'function', 'function'])
  }
  expect(Object.keys(fakeServices()).sort()).toEqual(names)
  // Works because the getters are defined as enumerable; `Object.keys` would otherwise give an
  // empty list.
  expect(Object.keys(services).sort()).toEqual(names)
  installServices('web')
  for (const n of names) expect(services[n as keyof typeof services], n).not.toBe(fakeServices()[n as keyof typeof services])
})
