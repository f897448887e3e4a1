// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeServices, nav, NavigatorHost, resetScreens } from 'platform'
import { businessDetailRoutes } from '../../../../route/business_detail_routes'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { BUSINESS_SEARCH_HISTORY, BusinessSearchLogic } from './business_search_logic'

/**
 * Reads the stored list and not the logic's state, because search() writes to the preferences and
 * leaves state.history alone.
 */
const stored = () => fakeServices().preferences.getStringList(BUSINESS_SEARCH_HISTORY)
/**
 * The history must be stored before onInit, which reads it once, and onInit is called by hand
 * because the logic is built directly here. A null history leaves the preferences untouched.
 */
function logicWith(history: string[] | null, args?: { keyWord?: string; hintText?: string }) {
  if (history) fakeServices().preferences.setStringList(BUSINESS_SEARCH_HISTORY, history)
  const l = new BusinessSearchLogic(args)
  l.onInit()
  return l
}

afterEach(() => vi.restoreAllMocks())
beforeEach(() => {
  signedIn({ token: ZHANGSAN.token })
  resetScreens(['/home', ...businessDetailRoutes])
})

describe('BusinessSearchLogic', () => {
  // The searched word goes into a set first and the old words follow in order, so a repeat moves
  // to the front: A before B, A gives A, B. Words are not trimmed, so 'A ' counts as a different
  // word from 'A'.
  it.each([
    ['A', ['A', 'B']],
    ['C', ['C', 'B', 'A']],
    ['A ', ['A ', 'B', 'A']],
  ])('with the history B, A searching %j stores %j and closes with the word', (word, after) => {
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    logicWith(['B', 'A']).search(word)
    expect(stored()).toEqual(after)
    // The tag is the time of the search, so only its type can be checked.
    expect(pop).toHaveBeenCalledWith({ keyWord: word, tag: expect.any(Number) })
  })

  it('an empty word closes with "" and leaves the history as it was', () => {
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    logicWith(['B']).search('')
    expect(stored()).toEqual(['B'])
    expect(pop).toHaveBeenCalledWith({ keyWord: '', tag: expect.any(Number) })
  })

  it('reads the arguments, with "请输入关键字" and an empty field without them', () => {
    expect([logicWith(null).state.hintText, logicWith(null).field.text]).toEqual(['请输入关键字', ''])
    const l = logicWith(null, { keyWord: '塔山', hintText: '请输入矿名' })
    expect([l.state.hintText, l.field.text]).toEqual(['请输入矿名', '塔山'])
  })
})

describe('BusinessSearchPage', () => {
  it('shows the history chips; a chip searches its word, the delete icon empties the history for good', async () => {
    fakeServices().preferences.setStringList(BUSINESS_SEARCH_HISTORY, ['塔山', '神木'])
    // Puts a screen beneath the search page, so there is one to return to when the search closes
    // it.
    void nav.push('/home')
    const result = nav.push('/business/BusinessSearchPage', { hintText: '请输入矿名' })
    const host = mount(NavigatorHost, { attachTo: document.body })
    await vi.waitFor(() => expect(host.findAll('.bs-chip').map((c) => c.text())).toEqual(['塔山', '神木']), { timeout: 5000 })
    expect(host.find('input').attributes('placeholder')).toBe('请输入矿名')
    await host.findAll('.bs-chip')[1]!.trigger('click')
    // The promise from push settles with the value given to pop, which is how the caller receives
    // the word.
    expect(await result).toEqual({ keyWord: '神木', tag: expect.any(Number) })
    // 神木 was second and moves to the front, with no second copy left behind.
    expect(stored()).toEqual(['神木', '塔山'])

    // Two words are stored at this point, so the page opens with its history and the delete icon.
    void nav.push('/business/BusinessSearchPage')
    await vi.waitFor(() => expect(host.find('.bs-clean').exists()).toBe(true))
    await host.find('.bs-clean').trigger('click')
    await vi.waitFor(() => expect(host.find('.bs-history').exists()).toBe(false))
    // cleanHistory removes the key altogether, and reading a missing key gives an empty list here.
    expect(stored()).toEqual([])
    // The host was attached to document.body, so it is unmounted to take its elements out of the
    // shared document.
    host.unmount()
  })
})
