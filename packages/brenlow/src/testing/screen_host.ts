// For tests only: screens pushed the way the app pushes them, drawn by the app's navigator.
import { afterEach, beforeEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { NavigatorHost, resetScreens } from 'platform'
import { signedIn, ZHANGSAN, type TestUser } from './signed_in'

/**
 * Call at the top of a test file. Before each test `user` (张三 unless told) is signed in, `prepare` runs and only
 * `routes` are installed; `mount` draws the navigator (once a test); after each test it is gone and every spy restored.
 */
export function screenHost(routes: Parameters<typeof resetScreens>[0], o: { user?: TestUser; prepare?: () => void } = {}) {
  let host: VueWrapper | undefined
  beforeEach(() => {
    signedIn(o.user ?? ZHANGSAN)
    o.prepare?.()
    resetScreens(routes)
  })
  afterEach(() => {
    host?.unmount()
    host = undefined
    vi.restoreAllMocks()
  })
  return {
    mount: (): VueWrapper => (host ??= mount(NavigatorHost, { attachTo: document.body })),
    host: (): VueWrapper => host!,
    /** The top stack entry: the screen, sheet or dialog pushed last. */
    top: () => host!.findAll('.nav-entry').at(-1)!,
  }
}
