/*
 * Drives the link table through one made-up screen name, linking two objects and unlinking them in
 * reverse order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { linkScreen, resetScreenLinks, screenLink, screenLinks } from './screen_links'

declare module './screen_links' {
  interface ScreenLinks {
    testLevel: { name: string }
  }
}

describe('screen links', () => {
  beforeEach(resetScreenLinks)

  it('answers the newest open screen of a name, all of them in order, and none once unlinked', () => {
    expect(screenLink('testLevel')).toBeNull()
    const a = { name: 'a' }
    const b = { name: 'b' }
    const unA = linkScreen('testLevel', a)
    const unB = linkScreen('testLevel', b)
    expect(screenLink('testLevel')).toBe(b)
    expect(screenLinks('testLevel')).toEqual([a, b])
    unB()
    // The second call of the same unlink changes nothing: `b` is no longer in the list, so `a`
    // stays linked.
    unB()
    expect(screenLink('testLevel')).toBe(a)
    unA()
    expect(screenLinks('testLevel')).toEqual([])
  })
})
