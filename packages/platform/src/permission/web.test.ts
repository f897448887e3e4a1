// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebPermission } from './web'

/**
 * Puts fake `permissions` and `mediaDevices` on jsdom's `navigator`: a string `state` is what the
 * query answers, an `Error` makes it reject, and `gum` replaces `getUserMedia`. Both are
 * configurable so that a later call can redefine them, as the camera test does.
 */
function browser(state: string | Error, gum?: () => Promise<unknown>) {
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: vi.fn(async () => (state instanceof Error ? Promise.reject(state) : { state })) },
  })
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: gum ?? (async () => ({ getTracks: () => [] })) } })
}
afterEach(() => vi.restoreAllMocks())

describe('WebPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'denied'],
  ])('reads the browser state %s as %s without asking', async (state, want) => {
    const gum = vi.fn(async () => ({ getTracks: () => [] }))
    browser(state, gum)
    expect(await new WebPermission().status('camera')).toBe(want)
    expect(gum).not.toHaveBeenCalled()
  })

  it('a browser without the Permissions API answers denied', async () => {
    // The query itself rejects here, and `status` turns that into `denied`.
    browser(new TypeError('unsupported'))
    expect(await new WebPermission().status('location')).toBe('denied')
  })

  it('asks for the camera by opening it once; a refusal is denied', async () => {
    const stop = vi.fn()
    // The single track's `stop` proves that the camera is released after the grant.
    browser('prompt', async () => ({ getTracks: () => [{ stop }] }))
    expect(await new WebPermission().request('camera')).toBe('granted')
    expect(stop).toHaveBeenCalled()
    // With `prompt` the status check does not grant early, so the answer comes from the rejected
    // `getUserMedia`.
    browser('prompt', async () => Promise.reject(new DOMException('no', 'NotAllowedError')))
    expect(await new WebPermission().request('camera')).toBe('denied')
  })
})
