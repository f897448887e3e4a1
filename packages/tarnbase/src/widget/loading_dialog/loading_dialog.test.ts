/*
 * Checks the dialog look through `LoadingDialog` against the navigator's stack: one entry at a
 * time, closed by its own id. Other dialogs are opened beside it to show that they survive its
 * dismissal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { nav } from 'platform'
import { LoadingDialog } from './loading_dialog'

// Routes that exist only in this test.
declare module 'platform' {
  interface RouteArgs {
    '/a': unknown
    '/b': unknown
  }
}


const Page = defineComponent({ render: () => null })
const dialogs = () => nav.stack.filter((e) => e.kind === 'dialog')

// The remembered dialog id outlasts a test, so it is cleared before the stack is reset and a page
// is pushed for dialogs to open over.
beforeEach(() => {
  LoadingDialog.dismissLoading()
  nav.reset()
  nav.setRoutes([{ name: '/a', page: Page }])
  void nav.push('/a')
})

describe('LoadingDialog', () => {
  it('opening twice leaves exactly one, which a tap outside does not close', () => {
    LoadingDialog.showLoading()
    LoadingDialog.showLoading('上传中...')
    expect(dialogs()).toHaveLength(1)
    expect(dialogs()[0]!.options).toMatchObject({ barrierDismissible: false, transitionMs: 200, props: { text: '上传中...' } })
  })

  it('dismissing with none open changes nothing', () => {
    const other = nav.open('dialog', Page)
    LoadingDialog.dismissLoading()
    expect(dialogs().map((e) => e.id)).toEqual([other.id])
  })

  it('closes only its own dialog, not another one opened above it', () => {
    LoadingDialog.showLoading()
    // This dialog is on top of the stack, so a dismissal that simply closed the topmost entry
    // would take the wrong one.
    const other = nav.open('dialog', Page)
    LoadingDialog.dismissLoading()
    expect(dialogs().map((e) => e.id)).toEqual([other.id])
  })

  it('the back action closes it like any dialog', () => {
    LoadingDialog.showLoading()
    nav.back()
    expect(dialogs()).toHaveLength(0)
    // Going back removes the entry without clearing the remembered id, so `isOpen` has to look the
    // id up in the stack.
    expect(LoadingDialog.isOpen).toBe(false)
  })
})
