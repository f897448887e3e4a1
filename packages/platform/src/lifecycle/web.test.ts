// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { WebLifecycle } from './web'

it('a hidden page is inactive then paused, a shown one resumed; unsubscribing stops the calls', () => {
  const seen: string[] = []
  const off = new WebLifecycle().onChange((s) => seen.push(s))
  const set = (v: string) => {
    // An own property shadows the document's getter, and `configurable` lets the next `set` define
    // it again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v })
    document.dispatchEvent(new Event('visibilitychange'))
  }
  set('hidden')
  set('visible')
  off()
  // A listener still attached would add two more entries to `seen`.
  set('hidden')
  expect(seen).toEqual(['inactive', 'paused', 'resumed'])
})
