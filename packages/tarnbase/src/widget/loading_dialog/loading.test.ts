// @vitest-environment jsdom
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { nav } from 'platform'
import { dismissLoading, isLoadingShown, LoadingDialog, LoadingUtils, showLoading } from './loading_dialog'

/**
 * Adds the test's own route name to the platform's route types, so that the typed `setRoutes` and
 * `push` calls take it.
 */
declare module 'platform' {
  interface RouteArgs {
    '/loading-page': unknown
  }
}

const Page = defineComponent({ render: () => null })
const dialogs = () => nav.stack.filter((e) => e.kind === 'dialog')
/**
 * Counts only visible overlays, since a closed toast may stay in the document with `display:
 * none`.
 */
const overlaysShown = () => [...document.querySelectorAll<HTMLElement>('.tb-loading')].filter((e) => e.style.display !== 'none').length

// The indicator's state lives in module variables that outlast a test. Both looks are dismissed
// before the navigator is reset, so a leftover dialog is closed by its own id while its stack is
// still there.
beforeEach(() => {
  dismissLoading('dialog')
  dismissLoading('overlay')
  nav.reset()
  nav.setRoutes([{ name: '/loading-page', page: Page }])
  void nav.push('/loading-page')
})

describe('the loading indicator', () => {
  it('the dialog look: one at a time, text below the spinner, 200 ms, a tap outside does not close it', () => {
    showLoading()
    // The second show closes the first dialog and opens a new one, hence one entry, with the later
    // text.
    showLoading({ text: '上传中...' })
    expect(dialogs()).toHaveLength(1)
    expect(dialogs()[0]!.options).toMatchObject({ barrierDismissible: false, transitionMs: 200, maskColor: 'transparent', props: { text: '上传中...' } })
    expect(isLoadingShown()).toBe(true)
    dismissLoading()
    expect(dialogs()).toHaveLength(0)
    expect(isLoadingShown()).toBe(false)
  })

  it('the overlay look: no dialog entry, a blocking spinner until its own dismiss', async () => {
    showLoading({ look: 'overlay' })
    expect(dialogs()).toHaveLength(0)
    expect(isLoadingShown('overlay')).toBe(true)
    // The overlay counts as shown from the call on, but its view appears only after Vant's toast
    // module is imported, so the document has to be polled.
    await vi.waitFor(() => expect(document.querySelector('.tb-loading')).not.toBeNull(), { timeout: 15000 })
    // Without a look this dismisses the dialog kind, and none is open, so the overlay must stay.
    dismissLoading()
    expect(isLoadingShown('overlay')).toBe(true)
    dismissLoading('overlay')
    expect(isLoadingShown('overlay')).toBe(false)
  })

  it('an overlay dismissed before its view has loaded never shows', async () => {
    // The overlay closed by an earlier test may still be on its way out, and would be counted
    // here.
    await vi.waitFor(() => expect(overlaysShown()).toBe(0))
    showLoading({ look: 'overlay' })
    // This runs before the import callback can, so the callback finds the overlay no longer wanted
    // and returns without creating a toast.
    dismissLoading('overlay')
    // the toast's module is loaded by now (the test before), so its show would have run after these imports
    await Promise.all([import('vant/es/toast'), import('vant/es/toast/style')])
    // A timer runs after the promise callbacks already queued, so a late show would be in the
    // document by the check below.
    await new Promise((r) => setTimeout(r, 0))
    expect(overlaysShown()).toBe(0)
    expect(isLoadingShown('overlay')).toBe(false)
  })

  it('the older names are the same indicator', () => {
    LoadingDialog.showLoading('上传中...')
    expect(isLoadingShown()).toBe(true)
    // Opened under the older name and closed through the plain function: both work on the same
    // dialog id.
    dismissLoading()
    expect(LoadingDialog.isOpen).toBe(false)
    LoadingUtils.showLoading()
    expect(isLoadingShown('overlay')).toBe(true)
    dismissLoading('overlay')
    expect(LoadingUtils.isShowing).toBe(false)
  })

  it('nothing else in the package opens a loading view of its own', () => {
    const src = join(__dirname, '../..')
    const walk = (d: string): string[] => readdirSync(d).flatMap((n) => (statSync(join(d, n)).isDirectory() ? walk(join(d, n)) : [join(d, n)]))
    // Reads the package's sources as text. Test files and `loading_dialog.ts` are left out, as
    // they may name what the pattern looks for; paths relative to the source root make a failure
    // list the offending files.
    const offenders = walk(src)
      .filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts') && !f.endsWith('loading_dialog.ts'))
      .filter((f) => /showLoadingToast|LoadingDialogView|type:\s*['"]loading['"]/.test(readFileSync(f, 'utf8')))
      .map((f) => relative(src, f))
    expect(offenders).toEqual([])
  })
})
