// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { nav } from 'platform'
import { mountEntry } from 'platform/testing'
import { isLoadingShown } from 'tarnbase'
import EditScaffold from './app_bar/edit_scaffold.vue'
import RemoveMark from './remove_mark.vue'
import { confirmUnderOverlay } from './confirm_under_overlay'

// The dialogs opened below live in the shared `nav`. Clearing it keeps `nav.top` in one test from
// being a dialog left over from another.
afterEach(() => nav.reset())

describe('EditScaffold', () => {
  it('carries the page class, puts the edit bar over the body and hands the bar its texts and actions', async () => {
    const onAction = vi.fn()
    const w = mount(EditScaffold, {
      attrs: { class: 'some-page' },
      props: { title: '编辑人员', actionText: '完成', showCancel: false, onAction },
      slots: { default: () => h('div', { class: 'own-body' }, '内容') },
    })
    // The class list is compared in order: the scaffold's own class first, then the one passed by
    // the page, which Vue merges onto the root element.
    expect(w.classes()).toEqual(['my-scaffold', 'some-page'])
    // The `+` demands that the bar stands directly before the body, and the `>` that the slot
    // content is a direct child of the body, so an extra wrapper would fail here.
    expect(w.find('.edit-app-bar + .my-scaffold-body > .own-body').text()).toBe('内容')
    expect([w.find('.bar-title').text(), w.find('.bar-right').text(), w.find('.bar-left.bar-text').exists()]).toEqual(['编辑人员', '完成', false])
    await w.find('.bar-right').trigger('click')
    expect(onAction).toHaveBeenCalledTimes(1)
  })

  it.each([
    // [case, props, [the bar drawn, its title, its left text, its right text]]
    ['the bar\'s own defaults', {}, ['edit-app-bar', '标题', '取消', '确定']],
    ['no action', { showAction: false }, ['edit-app-bar', '标题', '取消', null]],
    ['a screen that only shows', { viewOnly: true, viewTitle: '职位详情' }, ['my-app-bar', '职位详情', null, null]],
  ])('%s', (_, props, bar) => {
    const w = mount(EditScaffold, { props: { title: '标题', ...props } })
    // Null marks an element that is not drawn, which keeps it distinct from one drawn with empty
    // text.
    const text = (sel: string) => (w.find(sel).exists() ? w.find(sel).text() : null)
    // The first `div` under the scaffold is the bar, so its first class tells whether the edit bar
    // or the plain one was chosen.
    expect([w.find('.my-scaffold > div').classes()[0], text('.bar-title'), text('.bar-left'), text('.bar-right')]).toEqual(bar)
  })
})

describe('RemoveMark', () => {
  it('is a labelled button whose tap and class come from the row', async () => {
    const onClick = vi.fn()
    // Class and listener are passed as attributes rather than props, so they reach the `svg` only
    // by falling through to the root element.
    const w = mount(RemoveMark, { attrs: { class: 'np-remove', onClick } })
    expect([w.element.tagName.toLowerCase(), w.attributes('role'), w.attributes('aria-label'), w.classes()]).toEqual(['svg', 'button', '移除', ['np-remove']])
    await w.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})

describe('confirmUnderOverlay', () => {
  // The overlay draws with Vant's toast, loaded on first use: loaded here, so it never arrives after the page is gone.
  beforeAll(() => Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]))
  const ask = (send: () => Promise<unknown>) => confirmUnderOverlay({ message: '确定删除？', confirmText: '删除', cancelText: '取消' }, send)

  it('sends nothing when the dialog closes without a confirm, and resolves', async () => {
    const send = vi.fn(() => Promise.resolve())
    // The dialog is opened synchronously inside the promise's executor, so `nav.top` is already
    // the dialog on the next line, before anything is awaited.
    const done = ask(send)
    expect(nav.top!.options.props).toMatchObject({ message: '确定删除？', confirmText: '删除', cancelText: '取消' })
    // Closing through `nav` settles the entry's result without running `onConfirm`.
    // `ConfirmDialog.run` then finds `confirmed` still false and resolves, which is what lets the
    // `await` below finish.
    nav.close(nav.top!.id)
    await done
    expect(send).not.toHaveBeenCalled()
  })

  it('after the confirm keeps the overlay up while the request is out and resolves once it settled', async () => {
    let answer!: () => void
    // The request's resolver is kept in `answer`, so the test decides when the request settles and
    // can look at the state in between.
    const send = vi.fn(() => new Promise<void>((r) => (answer = r)))
    let resolved = false
    const done = ask(send).then(() => (resolved = true))
    // The click starts `onConfirm`, which shows the overlay and calls `send` before its first
    // `await`. Both effects can therefore be checked right after it.
    await mountEntry(nav.top!).find('.cd-confirm').trigger('click')
    expect(send).toHaveBeenCalledTimes(1)
    expect(isLoadingShown('overlay')).toBe(true)
    // This gives pending promise callbacks a turn, so a promise that resolved before the answer
    // would have a chance to show up in `resolved`.
    await Promise.resolve()
    expect(resolved).toBe(false)
    answer()
    // `run` waits for the whole async `onConfirm`, including the `dismissLoading` after the
    // request, so the overlay is already gone when `done` resolves.
    await done
    expect(isLoadingShown('overlay')).toBe(false)
  })
})
