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
    fakeServices().permission.statuses.location = status
    expect(await reportDeps().locator.isDenied()).toBe(denied)
  })

  it('asks for the permission and takes one fix once it is granted; a refusal takes none', async () => {
    const { locator } = reportDeps()
    const results: unknown[] = []
    locator.initMap(() => locator.startLocation((r) => results.push(r)))
    await expect.poll(() => results).toHaveLength(1)
    expect(results[0]).toMatchObject({ latitude: 39.9875, longitude: 113.1325 })

    fakeServices().permission.statuses.location = 'denied'
    fakeServices().permission.answers.location = 'denied'
    let ready = false
    locator.initMap(() => (ready = true))
    await expect.poll(() => fakeServices().permission.asked).toEqual(['location'])
    expect(ready).toBe(false)
  })
})
