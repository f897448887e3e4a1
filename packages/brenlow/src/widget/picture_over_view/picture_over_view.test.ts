// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { NavigatorHost, nav } from 'platform'
import { PictureOverview } from './picture_over_view'

afterEach(() => nav.reset())

// The index counts from 0 and the counter from 1, so index 2 of five pictures reads '3/5'. The
// view draws the counter in two places, hence two equal texts.
it('opens on the given picture with its counter, and its close button closes it', async () => {
  const host = mount(NavigatorHost, { attachTo: document.body })
  const urls = [1, 2, 3, 4, 5].map((i) => `https://oss.example/p${i}.png`)
  PictureOverview.show(2, urls)
  // `show` only puts the entry on the stack; the host draws it on the next tick.
  await host.vm.$nextTick()

  expect(nav.isDialogOpen).toBe(true)
  expect(host.findAll('.pov-counter').map((c) => c.text())).toEqual(['3/5', '3/5'])
  await host.find('.pov-close').trigger('click')
  expect(nav.stack).toHaveLength(0)
  host.unmount()
})

// The dialog opens with `barrierDismissible: false`, so the close button has to work even with
// nothing to show.
it('takes an empty list: no picture and no counter, and it still closes', async () => {
  const host = mount(NavigatorHost, { attachTo: document.body })
  PictureOverview.show(0, [])
  await host.vm.$nextTick()
  expect(nav.isDialogOpen).toBe(true)
  expect(host.findAll('.picture-over-view img')).toHaveLength(0)
  expect(host.findAll('.pov-counter')).toHaveLength(0)
  await host.find('.pov-close').trigger('click')
  expect(nav.stack).toHaveLength(0)
  host.unmount()
})
