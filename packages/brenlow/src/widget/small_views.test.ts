// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Env } from '../app/environment'
import { pictureStorage } from '../testing/picture_storage'
import { R } from '../res/r'
import { AssetImageWidget, NetImage, TextTag, reportLayout } from './index'

const storageAt = pictureStorage()

describe('shared small views', () => {
  it.each([
    [Env.product, 'https://oss.prod/'],
    [Env.test, 'https://oss.dev/'],
  ])('NetImage in %s loads the storage base followed directly by the path', (env, base) => {
    // Both bases are set in each case, so picking the one of the wrong environment would show up
    // in the address.
    storageAt(env, { ossProd: 'https://oss.prod/', ossDev: 'https://oss.dev/' })
    const w = mount(NetImage, { props: { path: 'files/x.png' } })
    // The base ends in a slash and the path starts without one, so the two are joined with nothing
    // added between them.
    expect(w.find('img').attributes('src')).toBe(`${base}files/x.png`)
    // No size is passed, so 90px by 90px is the default.
    expect(w.find('.van-image').attributes('style')).toContain('width: 90px; height: 90px')
  })

  it('AssetImageWidget shows the packaged picture of its name, hidden from screen readers', () => {
    const w = mount(AssetImageWidget, { props: { name: 'arrow_into', width: 20 } })
    // The snake-case name "arrow_into" leads to the same picture as the arrowInto entry of
    // R.image.
    expect(w.attributes('src')).toBe(R.image.arrowInto)
    expect(w.attributes('aria-hidden')).toBe('true')
    expect(w.attributes('width')).toBe('20')
  })

  it('TextTag draws its character and border in the given colour', () => {
    const w = mount(TextTag, { props: { text: '起', color: 'rgb(43, 209, 147)' } })
    expect(w.text()).toBe('起')
    // One colour prop sets both the text and the border.
    expect(w.attributes('style')).toContain('color: rgb(43, 209, 147); border-color: rgb(43, 209, 147)')
  })

  it('reportLayout taps anywhere on the card', async () => {
    const onClick = vi.fn()
    const w = mount(reportLayout, { props: { picture: R.image.icCoalReport, title: '煤贸上报', onClick } })
    // The click lands on the title, inside the card, and must still reach the card's handler,
    // exactly once.
    await w.find('.report-layout-title').trigger('click')
    expect(onClick).toHaveBeenCalledOnce()
    // The order matters: the given picture comes first, then the arrow, which the layout adds
    // without being asked.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([R.image.icCoalReport, R.image.arrowInto])
  })
})
