// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { configureSettings, settings } from 'tarnbase'
import { ImageTransformerType } from 'tarnbase'
import { Kestrum, UserAccountEnv } from '../../kestrum'
import { AssetImageWidget } from '../asset_image/asset_image'
import { ImageLoad } from './image_load'
import noData from '../../assets/images/no_data.svg?url'
import placeholder from '../../assets/images/placeholder.svg?url'
import zhiwei from '../../assets/svg/zhiwei.svg?url'

/**
 * The settings are shared module state. Both storage bases are kept here so that each test can
 * leave them as it found them.
 */
const saved = { ossProd: settings.ossProd, ossDev: settings.ossDev }
beforeEach(() => {
  // The two bases differ, so the resulting address shows which of them was picked.
  configureSettings({ ossProd: 'https://oss.prod/', ossDev: 'https://oss.dev/' })
  Kestrum.env = UserAccountEnv.prod
})
afterEach(() => {
  configureSettings(saved)
  Kestrum.env = undefined
})

/**
 * The placeholder is recognised by the picture name in `data-name`, which keeps the checks
 * independent of how the file's address is built.
 */
const placeholderOf = (w: ReturnType<typeof mount>) => w.find('.k-asset-image').attributes('data-name')

describe('ImageLoad', () => {
  it.each([
    ['a relative path goes right behind the storage base of the environment', UserAccountEnv.prod, 'a/b.png', 'https://oss.prod/a/b.png'],
    ['another environment has its own base', UserAccountEnv.test, 'a/b.png', 'https://oss.dev/a/b.png'],
    ['an address beginning with "http" is kept', UserAccountEnv.prod, 'https://cdn.x/c.png', 'https://cdn.x/c.png'],
  ])('%s', (_name, env, path, src) => {
    // This replaces the production environment set before each test, and has to happen before the
    // mount so that the first render already uses it.
    Kestrum.env = env
    const w = mount(ImageLoad.loadNetImage, { props: { path, width: 40, height: 40 } })
    // Base and path are joined without a separator, so the slash between them comes from the end
    // of the configured base.
    expect(w.find('img').attributes('src')).toBe(src)
  })

  it.each([
    ['loadNetImage', ImageLoad.loadNetImage, 'default_head_ic'],
    ['user', ImageLoad.user, 'default_head_ic'],
    ['companyLogo', ImageLoad.companyLogo, 'ic_enterprise_ph'],
    ['productIcon', ImageLoad.productIcon, 'role_icon'],
    ['idCard', ImageLoad.idCard, 'ic_id_up'],
  ])('%s without an address shows its placeholder', (_name, view, placeholder) => {
    // The views take different props, and the cast lets one call mount them all.
    const w = mount(view as typeof ImageLoad.productIcon, { props: { path: '' } })
    expect(placeholderOf(w)).toBe(placeholder)
    // Without an address no picture component may be drawn at all, not even one hidden behind the
    // placeholder.
    expect(w.find('.van-image').exists()).toBe(false)
  })

  it.each([[5], [{ url: 'a.png' }], [true]])('a path that is not a text (%j, as a server may send) shows the placeholder', (path) => {
    for (const [view, name] of [[ImageLoad.loadNetImage, 'default_head_ic'], [ImageLoad.companyLogo, 'ic_enterprise_ph']] as const) {
      // The declared type of `path` does not admit these values, so `as never` gets them past the
      // compiler. Only a check at run time can then lead to the placeholder.
      const w = mount(view as typeof ImageLoad.companyLogo, { props: { path: path as never } })
      expect(placeholderOf(w)).toBe(name)
      expect(w.find('img.van-image__img').exists()).toBe(false)
    }
  })

  it('a picture that fails to load is replaced by the placeholder of the same size', async () => {
    const w = mount(ImageLoad.loadNetImage, { props: { path: 'https://x/none.png', width: 30, height: 20, defaultAssert: 'role_icon' } })
    // The event is fired by hand because jsdom does not load pictures by default, so no real
    // failure would arrive. The passed `role_icon` must then win over the view's usual
    // `default_head_ic`.
    await w.find('img').trigger('error')
    expect(placeholderOf(w)).toBe('role_icon')
    // Keeping the 30 by 20 box means that the layout around a broken picture does not shift.
    expect(w.find('.k-asset-image').attributes('style')).toContain('width: 30px; height: 20px')
  })

  it('clips to a circle or to corners of radius 4', () => {
    const circle = mount(ImageLoad.user, { props: { path: 'https://x/a.png', type: ImageTransformerType.circle } })
    // No `type` is given here, so this also fixes the default: rounded corners, not a circle.
    const rect = mount(ImageLoad.user, { props: { path: 'https://x/a.png' } })
    expect(circle.find('.k-net-image').attributes('style')).toContain('border-radius: 50%')
    expect(rect.find('.k-net-image').attributes('style')).toContain('border-radius: 4px')
  })

  it('draws vector text as a picture, never as markup', () => {
    // The sample carries a script on purpose. Inserted as markup it would become part of the page,
    // while a browser runs no scripts in an SVG shown through `img`.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script><rect width="4" height="4"/></svg>'
    const w = mount(ImageLoad.svgTagIconByPath, { props: { svg } })
    expect(w.find('script').exists()).toBe(false)
    // The text is percent-encoded because characters such as "#" would otherwise end the data
    // address early.
    expect(w.find('img').attributes('src')).toBe(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`)
  })
})

describe('AssetImageWidget', () => {
  it('names the module pictures by their packaged paths and finds a drawn file for each', () => {
    expect(AssetImageWidget.getImgPath('no_data')).toBe('packages/kestrum/assets/images/no_data.png')
    expect(AssetImageWidget.getSVGPath('zhiwei')).toBe('packages/kestrum/assets/svg/zhiwei.svg')
    // The packaged path ends in ".png", yet the file found for the same name is the imported SVG,
    // so the two endings need not agree.
    expect(AssetImageWidget.getAssetImage('no_data')).toBe(noData)
    expect(AssetImageWidget.resolveAssetPath(AssetImageWidget.getSVGPath('zhiwei'))).toBe(zhiwei)
    // A name without a drawn file gives the general placeholder instead of an error or an empty
    // address.
    expect(AssetImageWidget.getAssetImage('not_drawn')).toBe(placeholder)
  })
})
