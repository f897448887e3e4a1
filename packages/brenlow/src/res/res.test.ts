// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZqkIcon from './zqk_icon.vue'
import { argb } from './colors'
import { assetImage } from './image'
import { R } from './r'
import { ThemeStyle, applyThemeStyle } from './theme'
import { getAppMainColor, getThemeBgColor } from '../utils/theme_utils'

describe('resources and theme', () => {
  it('every entry of the picture table has a picture of its own', () => {
    const entries = Object.entries(R.image)
    const placeholder = assetImage('assets/image/placeholder.svg')
    // `Object.entries` lists the instance fields of `Image`, so adding or removing a picture there
    // changes this count.
    expect(entries).toHaveLength(41)
    // A missing file raises no error, because `assetImage` falls back to the placeholder.
    // Comparing addresses is what exposes it, and the field name passed as message tells which
    // entry failed.
    for (const [name, url] of entries) expect(url, name).not.toBe(placeholder)
    expect(assetImage('assets/image/flash_bg.jpg')).toBe(R.image.flashBg)
    expect(assetImage('assets/image/no_such_picture.png')).toBe(placeholder)
  })

  // The numbers are 0xAARRGGBB. A full alpha byte gives the short hex form; otherwise the alpha is
  // divided by 255: 0x66 is 102, and 102 / 255 = 0.4, while e2, e3 and e8 become 226, 227 and 232.
  it.each([
    [0xff2bd193, '#2bd193'],
    [0x66e2e3e8, 'rgba(226, 227, 232, 0.4)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('colour %s is %s', (c, css) => expect(argb(c)).toBe(css))

  it('applying the theme sets Vant\'s and the app\'s colours on the document root', () => {
    // The variables are written as inline properties of the document root, so they are read back
    // from its `style`, with no stylesheet involved.
    applyThemeStyle(ThemeStyle.blue)
    const style = document.documentElement.style
    expect(style.getPropertyValue('--van-primary-color')).toBe('#2bd193')
    expect(style.getPropertyValue('--app-bar-bg')).toBe('#2bd193')
    expect(style.getPropertyValue('--app-disabled-color')).toBe('#b3ddce')
    // the colour table, one variable per entry
    expect(style.getPropertyValue('--app-c-text-main')).toBe('#344254')
    expect(style.getPropertyValue('--app-c-check-blue')).toBe('#3058e6')
    expect(style.getPropertyValue('--app-c-mask')).toBe('rgba(0, 0, 0, 0.3)')
    expect([getAppMainColor(), getThemeBgColor()]).toEqual(['#2bd193', '#f3f5f8'])
    expect(ThemeStyle.blue.platform).toBe('ios')
  })

  it("draws a glyph for each of the icon font's code points and nothing for another", () => {
    for (const code of [R.icon.business, R.icon.personal, R.icon.checked]) {
      expect(mount(ZqkIcon, { props: { code } }).find('svg path').attributes('d'), String(code)).toBeTruthy()
    }
    // 58883 is one past the highest code point in `Icon`, 58882, so no `svg` element may be
    // rendered for it.
    expect(mount(ZqkIcon, { props: { code: 58883 } }).find('svg').exists()).toBe(false)
  })
})
