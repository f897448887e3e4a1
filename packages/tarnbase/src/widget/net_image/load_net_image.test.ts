// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ImageTransformerType, ImageWidget } from '../image_widget'

// The base is held on ImageWidget itself, not on a mounted picture, so a value set in one test
// would reach the next.
afterEach(() => (ImageWidget.baseUrl = ''))

describe('ImageWidget.loadNetImage', () => {
  it.each([
    ['a relative path goes right behind the base', 'files/a.png', 'https://oss.example/files/a.png'],
    ['a path beginning with "http" is kept', 'http://cdn.example/b.png', 'http://cdn.example/b.png'],
  ])('%s', (_name, path, src) => {
    // The base carries the slash itself, as the expected address shows that joining adds none.
    ImageWidget.baseUrl = 'https://oss.example/'
    const w = mount(ImageWidget.loadNetImage, { props: { path, width: 40, height: 40 } })
    expect(w.find('img').attributes('src')).toBe(src)
  })

  it('clips to a circle or to corners of radius 5', () => {
    const circle = mount(ImageWidget.loadNetImage, { props: { path: 'http://x/a.png', type: ImageTransformerType.circle } })
    // No type is passed here, so this also pins the rounded rectangle as the default.
    const rect = mount(ImageWidget.loadNetImage, { props: { path: 'http://x/a.png' } })
    expect(circle.find('.van-image--round').exists()).toBe(true)
    expect((rect.element as HTMLElement).style.borderRadius).toBe('5px')
  })

  // Server data can carry a number or an object where a path belongs: that is no address either, never a page error.
  it.each([[''], [null], [5], [{ url: 'a.png' }]])('without an address (%j) shows the error icon and loads nothing', (path) => {
    // With a base set, a value wrongly joined to it, such as 5, would give a non-empty address and
    // an img element, which the test would catch.
    ImageWidget.baseUrl = 'https://oss.example/'
    const w = mount(ImageWidget.loadNetImage, { props: { path: path as string | null } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.van-icon-warning-o').exists()).toBe(true)
  })

  it('a picture that fails to load shows the error icon', async () => {
    const w = mount(ImageWidget.loadNetImage, { props: { path: 'http://x/missing.png' } })
    // jsdom does not fetch pictures by default, so the failure is fired by hand; awaiting the
    // trigger lets Vue render the icon before the check.
    await w.find('img').trigger('error')
    expect(w.find('.van-icon-warning-o').exists()).toBe(true)
  })
})
