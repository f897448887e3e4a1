// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const browserOpen = vi.fn(async (_o: { url: string }) => {})
// Although vi.mock is hoisted, the factory runs only when the native launcher imports the plugin
// inside open(), and browserOpen is set by then.
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }))

import { linkKind } from './definitions'
import { NativeUrlLauncher } from './native'
import { WebUrlLauncher } from './web'

// Records what each launcher hands to the page's location instead of navigating jsdom.
let hrefs: string[]
let windowOpen: ReturnType<typeof vi.fn>
let warn: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  hrefs = []
  // The mock is shared by the whole module, so calls from an earlier test would break the
  // not-called checks.
  browserOpen.mockClear()
  windowOpen = vi.fn()
  vi.stubGlobal('open', windowOpen)
  // Assigning href appends to hrefs, which keeps the order of the hand-overs; reading it gives a
  // fixed address.
  const loc = { set href(v: string) { hrefs.push(v) }, get href() { return 'http://app.test/' } }
  vi.spyOn(window, 'location', 'get').mockReturnValue(loc as unknown as Location)
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * The URL parser drops the leading space and lowercases the scheme, so " JavaScript:alert(1)" is
 * still read as "javascript:". "not an address" does not parse, and linkKind returns null from its
 * catch. The itms-apps address parses but does not match the one store listing the native launcher
 * lets through.
 */
const REFUSED = ['javascript:alert(document.cookie)', ' JavaScript:alert(1)', 'data:text/html,<script>x</script>', 'file:///etc/passwd', 'intent://x#Intent;end', 'itms-apps://evil.example/app', 'not an address', '']

describe('the link opener', () => {
  const kinds: Array<[string, 'web' | 'tel' | null]> = [
    ['https://esign.example/s/1', 'web'],
    ['HTTP://host.example/a', 'web'],
    ['tel:400-123-4567', 'tel'],
    ...REFUSED.map((u): [string, null] => [u, null]),
  ]
  it.each(kinds)('reads %j as %s', (url, kind) => expect(linkKind(url)).toBe(kind))

  it.each([
    ['web', () => new WebUrlLauncher()],
    ['native', () => new NativeUrlLauncher()],
  ])('%s: refuses anything but http, https and tel with a log line, never through the location', async (_k, make) => {
    const l = make()
    // The address doubles as the assertion's message, so a failure names the entry that was not
    // refused.
    for (const url of REFUSED) expect(await l.open(url), url).toBe(false)
    expect(hrefs).toEqual([])
    expect(windowOpen).not.toHaveBeenCalled()
    expect(browserOpen).not.toHaveBeenCalled()
    // One warning for each refused address, with the address in its text.
    expect(warn).toHaveBeenCalledTimes(REFUSED.length)
    expect(String(warn.mock.calls[0]![0])).toContain('javascript:alert(document.cookie)')
  })

  it('web: a page opens in a new tab, a number in the dialer', async () => {
    const l = new WebUrlLauncher()
    expect(await l.open('https://esign.example/s/1')).toBe(true)
    expect(await l.open('tel:400-123-4567')).toBe(true)
    expect(windowOpen).toHaveBeenCalledWith('https://esign.example/s/1', '_blank', 'noopener')
    expect(hrefs).toEqual(['tel:400-123-4567'])
  })

  it('native: a page opens in the system browser; a number and the store listing go to the system', async () => {
    const l = new NativeUrlLauncher()
    expect(await l.open('https://esign.example/s/1')).toBe(true)
    expect(await l.open('tel:400-123-4567')).toBe(true)
    // linkKind gives null for this scheme; the store listing pattern lets it past the refusal, and
    // since the kind is not "web" it goes through the location like a number.
    expect(await l.open('itms-apps://itunes.apple.com/app/id123456')).toBe(true)
    expect(browserOpen).toHaveBeenCalledWith({ url: 'https://esign.example/s/1', windowName: '_system' })
    expect(hrefs).toEqual(['tel:400-123-4567', 'itms-apps://itunes.apple.com/app/id123456'])
  })
})
