// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { MyListController } from '../my_refresh_list_public/my_list_controller'
import ListScreen from './ListScreen.vue'

// The screens are mounted into the real body, so it is emptied lest one test's nodes stay in the
// document for the next.
afterEach(() => {
  document.body.innerHTML = ''
})

/** The screen over a list answering `rows` at once, with the given slots besides the row. */
async function screen(rows: string[], slots: Record<string, () => unknown> = {}) {
  // The load answers through its `ok` callback within the call itself, so no timer or request has
  // to be waited for.
  const controller = new MyListController<string>({ load: (_r, ok) => ok(rows) })
  const w = mount(ListScreen<string>, {
    props: { title: '付款列表', controller, emptyHint: '暂无数据' },
    slots: { item: (p: { index: number; item: string }) => h('div', { class: 'row' }, `${p.index}:${p.item}`), ...slots },
    attachTo: document.body,
  })
  // Lets the pending promises and the redraws they bring finish, so that callers query the rows
  // and not an earlier state.
  await flushPromises()
  return w
}

describe('ListScreen', () => {
  it('shows the title, the top above the list and a row per item, the header over the rows', async () => {
    const w = await screen(['a', 'b'], { top: () => h('div', { class: 'top' }, '区间'), header: () => h('div', { class: 'head' }, '合计') })
    expect(w.find('.van-nav-bar__title').text()).toBe('付款列表')
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['0:a', '1:b'])
    const body = w.find('.my-scaffold-body').element
    // The top must be the body's very first child, which puts it above the whole list and not
    // merely above the rows.
    expect(body.firstElementChild?.className).toBe('top')
    // The result is a bit mask, so equality with this one flag also proves that the row comes
    // after the header without lying inside it.
    expect(body.querySelector('.head')?.compareDocumentPosition(body.querySelector('.row')!)).toBe(Node.DOCUMENT_POSITION_FOLLOWING)
  })

  it.each([
    ['its own empty view where the screen gives one', { empty: () => h('div', { class: 'own-empty' }, '无记录') }, '无记录'],
    ['the list placeholder with the hint otherwise', {}, '暂无数据'],
  ])('an empty answer shows %s', async (_, slots, text) => {
    const w = await screen([], slots)
    expect(w.find('.my-scaffold-body').text()).toContain(text)
    expect(w.find('.top').exists()).toBe(false)
  })
})
