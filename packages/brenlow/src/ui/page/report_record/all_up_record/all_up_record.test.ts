// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AllUpRecord from './all_up_record_view.vue'

// Mounts the two-tab record page in jsdom and checks its title and tab labels, then that a click
// on the second tab moves "data-tab" to 1 while the page body stays without text.
describe('AllUpRecord', () => {
  it('shows the two tabs over empty pages, and a tab change shows nothing either', async () => {
    const w = mount(AllUpRecord, { attachTo: document.body })
    expect(w.find('.van-nav-bar__title').text()).toBe('上报记录')
    await vi.waitFor(() => expect(w.findAll('.label-tab').map((t) => t.text())).toEqual(['物流上报', '煤贸上报']))
    await w.findAll('.label-tab')[1]!.trigger('click')
    expect(w.find('.all-up-record-page').attributes('data-tab')).toBe('1')
    expect(w.find('.all-up-record-page').text()).toBe('')
    w.unmount()
  })
})
