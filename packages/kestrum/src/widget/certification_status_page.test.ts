// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import CertificationStatusPage from './certification_status_page.vue'
import { certificationCard } from './certification_cards'
import { CertificationStatus } from '../api/certification_status'

describe('CertificationStatusPage', () => {
  it.each([
    ['a state to act on shows its card, and the card\'s button runs the tap', certificationCard(CertificationStatus.first), true],
    ['no card shows the page\'s own content', null, false],
  ])('%s', async (_, card, carded) => {
    const onCardTap = vi.fn()
    // Both rows pass the same slot and the same listener, so only `card` differs. The card and the
    // slot content are expected in opposite states, which pins down that the page draws one or the
    // other, not both.
    const w = mount(CertificationStatusPage, { props: { card, onCardTap }, slots: { default: () => h('div', { class: 'own' }, '内容') } })
    expect(w.find('.bar-title').text()).toBe('企业签章')
    expect(w.find('.certification-status').exists()).toBe(carded)
    expect(w.find('.own').exists()).toBe(!carded)
    if (carded) {
      expect(w.find('.cs-title').text()).toBe('未认证')
      // The click lands on the inner button, and a count of exactly one catches a tap handled
      // twice.
      await w.find('.cs-button button').trigger('click')
      expect(onCardTap).toHaveBeenCalledTimes(1)
    }
    w.unmount()
  })
})
