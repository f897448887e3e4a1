/*
 * Checks `NativeAppService` against a mocked plugin whose `addListener` stays pending until
 * `release` is called. That makes it possible to unsubscribe before a handle exists, then release,
 * press back and see which handlers run and whether listeners remain.
 */
import { beforeEach, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Set<() => void>()
  let release: () => void = () => {}
  const ready = new Promise<void>((r) => (release = r))
  return {
    listeners,
    release: () => release(),
    App: {
      exitApp: vi.fn(async () => {}),
      addListener: vi.fn(async (_event: string, fn: () => void) => {
        await ready // the bridge answers later than the caller returns
        listeners.add(fn)
        return { remove: vi.fn(async () => void listeners.delete(fn)) }
      }),
    },
  }
})
vi.mock('@capacitor/app', () => ({ App: plugin.App }))

import { NativeAppService } from './native'

/**
 * A zero timeout lets the pending promise callbacks run first, among them the late removal of a
 * listener.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const pressBack = () => [...plugin.listeners].forEach((fn) => fn())

beforeEach(() => plugin.listeners.clear())

it('delivers the back button until unsubscribed, also when unsubscribed before the listener was in place', async () => {
  const app = new NativeAppService()
  const early = vi.fn()
  const late = vi.fn()
  const offEarly = app.onBackButton(early)
  const offLate = app.onBackButton(late)
  offEarly() // before the plugin answered
  // The service calls `addListener` after a dynamic import, so the two calls do not happen at
  // once.
  await vi.waitFor(() => expect(plugin.App.addListener).toHaveBeenCalledTimes(2))
  plugin.release()
  // The mock's results are the pending promises themselves; once they resolve, both listeners are
  // in the set, and `settle` then gives the early one time to be removed.
  await Promise.all(plugin.App.addListener.mock.results.map((r) => r.value))
  await settle()
  pressBack()
  expect([early.mock.calls.length, late.mock.calls.length]).toEqual([0, 1])
  offLate()
  await settle()
  pressBack()
  expect(late).toHaveBeenCalledTimes(1)
  expect(plugin.listeners.size).toBe(0)
})
