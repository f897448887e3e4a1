// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { NavigatorHost, nav } from 'platform'
import { SelectLayout } from './select_layout'

type Company = { id: number; name: string }
const COMPANIES: Company[] = [
  { id: 1, name: '秦港物流有限公司' },
  { id: 2, name: '天津港散货物流' },
  { id: 3, name: 'ABC煤业' },
  { id: 4, name: '神木三江物流' },
]

let host: VueWrapper
beforeEach(() => {
  host = mount(NavigatorHost, { attachTo: document.body })
})
afterEach(() => {
  host.unmount()
  nav.reset()
  document.body.innerHTML = ''
})

/**
 * Opens the sheet with a fresh mock unless the test brings its own, and waits until the navigator
 * has drawn it. Returning the mock lets a test check the picks.
 */
async function open(list: readonly Company[], onPick = vi.fn()) {
  SelectLayout.bottomShow(list, (c) => c.name, onPick, 20)
  await flushPromises()
  return onPick
}
const rows = () => host.findAll('.sl-row').map((r) => r.text())
async function search(text: string) {
  const input = host.find('.sl-search input')
  await input.setValue(text)
  await flushPromises()
}

describe('SelectLayout', () => {
  it('opens as a full-height sheet with the list in its given order and an empty search field', async () => {
    await open(COMPANIES)
    expect(nav.isBottomSheetOpen).toBe(true)
    expect(rows()).toEqual(COMPANIES.map((c) => c.name))
    const input = host.find('.sl-search input')
    expect([(input.element as HTMLInputElement).value, input.attributes('placeholder')]).toEqual(['', '请输入关键字搜索'])
    // This check relies on host being attached to the document, because a detached input could
    // never be the active element.
    expect(document.activeElement).not.toBe(input.element)
    // The open helper passes a topInset of 20, and the top area is expected to be 48px taller than
    // that.
    expect((host.find('.sl-top').element as HTMLElement).style.height).toBe('68px')
  })

  it.each([
    ['a part in the middle of a text', '港', ['秦港物流有限公司', '天津港散货物流']],
    ['another letter case finds nothing', 'abc', []],
    ['the same case', 'ABC', ['ABC煤业']],
    ['no trimming: a space matches only a space', ' 物流', []],
    ['the filter keeps the given order', '物流', ['秦港物流有限公司', '天津港散货物流', '神木三江物流']],
  ])('search: %s', async (_n, text, shown) => {
    // The entries are matched by plain containment on the text from showText. For example, "港"
    // sits at the second character of the first name and the third of the second, so ids 1 and 2
    // remain.
    await open(COMPANIES)
    await search(text)
    expect(rows()).toEqual(shown)
    // The empty view and the rows exclude each other: it appears exactly when the filter leaves
    // nothing.
    expect(host.find('.sl-empty').exists()).toBe(shown.length === 0)
  })

  it('a search that matches nothing shows "暂无数据"; emptying the field brings the whole list back in order', async () => {
    await open(COMPANIES)
    await search('不存在')
    expect(host.find('.sl-empty').text()).toBe('暂无数据')
    await search('')
    expect(rows()).toEqual(COMPANIES.map((c) => c.name))
  })

  it('a pick hands the entry of the filtered list, after the sheet has closed, once', async () => {
    // Records, at the moment of each pick, whether the sheet is still open; checking after the
    // flush alone could not show the order of closing and picking.
    const openWhenPicked: boolean[] = []
    const onPick = vi.fn((_c: Company) => openWhenPicked.push(nav.isBottomSheetOpen))
    await open(COMPANIES, onPick)
    await search('物流')
    // "物流" leaves ids 1, 2 and 4, so the row at index 1 is id 2, which is COMPANIES[1].
    const second = host.findAll('.sl-row')[1]!
    await second.trigger('click')
    // A quick second tap on the same row must not pick again.
    await second.trigger('click')
    await flushPromises()
    expect(onPick).toHaveBeenCalledExactlyOnceWith(COMPANIES[1])
    // One entry means one call, and false means the sheet was already closed when the callback
    // ran.
    expect(openWhenPicked).toEqual([false])
    expect(nav.stack).toHaveLength(0)
  })

  // The ways to close are functions because this table is built before beforeEach runs, when host
  // is not yet mounted.
  it.each([
    ['"取消"', () => host.find('.sl-cancel').trigger('click')],
    ['a tap on the top area', () => host.find('.sl-top').trigger('click')],
    ['the back action', () => nav.back()],
  ])('%s closes the sheet without a pick', async (_n, close) => {
    const onPick = await open(COMPANIES)
    await close()
    await flushPromises()
    // Checked for every way of closing, so none may leave an entry on the stack.
    expect(nav.stack).toHaveLength(0)
    expect(onPick).not.toHaveBeenCalled()
  })

  it('an empty list shows the empty view at once, and the search field stays usable', async () => {
    await open([])
    expect(host.find('.sl-empty').text()).toBe('暂无数据')
    await search('港')
    expect(host.find('.sl-empty').exists()).toBe(true)
    expect((host.find('.sl-search input').element as HTMLInputElement).value).toBe('港')
  })

  it('never changes the given list', async () => {
    // A copy is needed: if the sheet were given COMPANIES itself, a change to it would alter both
    // sides of the final comparison and go unnoticed.
    const list = [...COMPANIES]
    await open(list)
    await search('物流')
    await host.findAll('.sl-row')[0]!.trigger('click')
    expect(list).toEqual(COMPANIES)
  })
})
