/*
 * Runs the report screen's location adapter against fake platform services. It covers which
 * permission states count as refused, that a fix is taken only after the permission is granted,
 * and that a failed fix hands nothing on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServices, type PermissionStatus } from 'platform'
import { reportDeps } from './report_deps'

describe('the report screen\'s location', () => {
  beforeEach(() => {
    fakeServices().permission.reset()
    fakeServices().location.reset()
  })

  it.each<[PermissionStatus, boolean]>([
    ['granted', false],
    ['limited', false],
    ['denied', true],
    ['permanentlyDenied', true],
    ['restricted', true],
  ])('a location permission "%s" counts as refused: %s', async (status, denied) => {
    // "limited" still allows a fix, so only the last three states may count as refused.
    fakeServices().permission.statuses.location = status
    expect(await reportDeps().locator.isDenied()).toBe(denied)
  })

  it('asks for the permission and takes one fix once it is granted; a refusal takes none', async () => {
    const { locator } = reportDeps()
    const results: unknown[] = []
    // The same order as on the screen: the fix is requested from inside the ready callback, not
    // beside it.
    locator.initMap(() => locator.startLocation((r) => results.push(r)))
    await expect.poll(() => results).toHaveLength(1)
    expect(results[0]).toEqual({ latitude: 39.9875, longitude: 113.1325 })

    fakeServices().permission.statuses.location = 'denied'
    // Both are needed: the status makes the service ask, and the answer refuses.
    fakeServices().permission.answers.location = 'denied'
    let ready = false
    locator.initMap(() => (ready = true))
    await expect.poll(() => fakeServices().permission.asked).toEqual(['location'])
    expect(ready).toBe(false)
  })

  it.each([
    ['a failed fix', null, []],
    ['coordinates as text', { latitude: '39.9875', longitude: '113.1325' }, [{ latitude: '39.9875', longitude: '113.1325' }]],
  ])('%s: the fix handed on is its coordinates as delivered, or none', async (_, raw, handed) => {
    // Text coordinates must come through as text; turning them into numbers is left to the reader.
    fakeServices().location.fixes = [raw]
    const { locator } = reportDeps()
    const results: unknown[] = []
    let asked = 0
    locator.initMap(() => {
      asked++
      locator.startLocation((r) => results.push(r))
    })
    // Waits for the request and the callback first, as an empty result list would otherwise match
    // before anything had happened.
    await expect.poll(() => fakeServices().location.requests).toBe(1)
    await expect.poll(() => asked).toBe(1)
    // A failed fix hands nothing on: give its answer a turn to arrive before looking.
    await new Promise((r) => setTimeout(r, 0))
    await expect.poll(() => results).toEqual(handed)
  })
})
