// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { nav, type NavEntry } from 'platform'
import { mountEntry } from 'platform/testing'
import { configureSettings } from 'tarnbase'
import { Kestrum, UserAccountEnv } from '../kestrum'
import { StyleParams } from '../style/style_params'
import MyAppBar from './app_bar/my_app_bar.vue'
import EditAppBar from './app_bar/edit_app_bar.vue'
import BottomButtons from './button/bottom_buttons.vue'
import BottomLayoutButton from './button/bottom_layout_button.vue'
import { ButtonPublicRadius, ButtonPublicRadiusOutlineTheme } from './button/buttons'

/**
 * `StyleParams` is one mutable object that the cases write to. This copy is taken before any of
 * them runs, and `afterEach` writes its values back.
 */
const initial = { ...StyleParams }
const Page = defineComponent({ render: () => h('div') })

beforeEach(() => {
  configureSettings({ ossProd: 'http://oss' })
  Kestrum.env = UserAccountEnv.prod
  // The routes have to be known before a case pushes them; an empty page is enough, since only the
  // stack is looked at.
  nav.setRoutes([{ name: '/kestrum/AccountInfoPage', page: Page }, { name: '/kestrum/CompanyManagerPage', page: Page }])
})
afterEach(() => {
  Object.assign(StyleParams, initial)
  nav.reset()
})

/** Mounts `comp` shown on the stack entry `entry`, or outside any entry. */
const onEntry = (comp: Component, props: Record<string, unknown>, entry?: NavEntry) =>
  entry ? mountEntry(entry, { component: comp, props }) : mount(comp as never, { props: props as never })

describe('title-bar modes', () => {
  // Modes 1 and 2 are given a picture too, which shows that they ignore it. Mode 3 stays
  // transparent even when its picture is empty.
  it.each([
    ['1: theme colour', 1, 'img.png', 'rgb(43, 209, 147)', ''],
    ['2: white', 2, 'img.png', 'rgb(255, 255, 255)', ''],
    ['3: the picture', 3, '/bar.png', 'transparent', 'url("http://oss/bar.png")'],
    ['3 without a picture', 3, '', 'transparent', ''],
  ])('mode %s', (_, mode, picture, background, image) => {
    // The text colour is written with alpha first: 0xff000000 is opaque black, read back as rgb(0,
    // 0, 0).
    Object.assign(StyleParams, { titleBarColor: mode, titleBarBgImg: picture, appBarTextColor: 0xff000000 })
    // Both bars take their look from the same parameters, so one set of expectations serves the
    // two.
    for (const bar of [onEntry(MyAppBar, { title: '标题' }), onEntry(EditAppBar, { title: '标题', onAction: () => {} })]) {
      const style = (bar.element as HTMLElement).style
      expect(style.backgroundColor).toBe(background)
      expect(style.backgroundImage).toBe(image)
      expect(style.color).toBe('rgb(0, 0, 0)')
    }
  })
})

describe('EditAppBar', () => {
  it('"取消" without onCancel closes the screen; with it runs it instead', async () => {
    void nav.push('/kestrum/AccountInfoPage')
    void nav.push('/kestrum/CompanyManagerPage')
    // The bar is mounted on the top entry, so its "取消" has a screen to close; the page below must
    // remain.
    const bar = onEntry(EditAppBar, { title: '编辑', onAction: () => {} }, nav.top)
    await bar.find('.bar-left').trigger('click')
    expect(nav.stack.map((e) => e.name)).toEqual(['/kestrum/AccountInfoPage'])

    void nav.push('/kestrum/CompanyManagerPage')
    const onCancel = vi.fn()
    const own = onEntry(EditAppBar, { title: '编辑', onAction: () => {}, onCancel }, nav.top)
    await own.find('.bar-left').trigger('click')
    expect(onCancel).toHaveBeenCalled()
    // Two entries remain because a given `onCancel` replaces the closing: the caller then has to
    // close the screen itself.
    expect(nav.stack).toHaveLength(2)
  })

  it('shows the action only with showAction, and the back arrow when there is no cancel', async () => {
    const onAction = vi.fn()
    const bar = onEntry(EditAppBar, { title: '编辑', onAction, showCancel: false, showAction: true, actionText: '保存' })
    expect(bar.find('.bar-text').exists()).toBe(true)
    await bar.find('.bar-right').trigger('click')
    expect(onAction).toHaveBeenCalled()
    // The handler is passed here as well, so it is `showAction` alone that removes the right side.
    expect(onEntry(EditAppBar, { title: '编辑', onAction, showAction: false }).find('.bar-right').exists()).toBe(false)
  })
})

describe('BottomButtons', () => {
  // Only the second item is red, and each handler reports its number counted from 1, so a call
  // tells which item was tapped.
  const items = (n: number, tap = vi.fn()) => Array.from({ length: n }, (_, i) => ({ text: `操作${i + 1}`, isRed: i === 1, onTap: () => tap(i + 1) }))

  it('shows nothing without items', () => {
    expect(mount(BottomButtons, { props: { items: [] } }).find('.bottom-buttons').exists()).toBe(false)
  })

  it('with 3 items shows the three and two dividers', () => {
    const w = mount(BottomButtons, { props: { items: items(3) } })
    expect(w.findAll('.bb-item').map((b) => b.text())).toEqual(['操作1', '操作2', '操作3'])
    // Dividers stand between items only, so three items need two.
    expect(w.findAll('.bb-divider')).toHaveLength(2)
    expect(w.findAll('.bb-item')[1]!.classes()).toContain('red')
  })

  it('with 4 items shows the first two and "更多", whose sheet lists the rest and "取消"', async () => {
    const tap = vi.fn()
    const w = mount(BottomButtons, { props: { items: items(4, tap) } })
    // Three places are the limit: with a fourth item the third place turns into "更多", and items 3
    // and 4 move to the sheet.
    expect(w.findAll('.bb-item').map((b) => b.text())).toEqual(['操作1', '操作2', '更多'])
    await w.findAll('.bb-item')[2]!.trigger('click')
    const sheet = nav.top!
    expect(sheet.kind).toBe('sheet')
    const more = mountEntry(sheet)
    expect(more.findAll('button').map((b) => b.text())).toEqual(['操作3', '操作4', '取消'])
    // Index 1 in the sheet is "操作4", so the handler must report 4. The tap also has to close the
    // sheet, not just run the item.
    await more.findAll('button')[1]!.trigger('click')
    expect(nav.stack).toHaveLength(0)
    expect(tap).toHaveBeenCalledWith(4)
  })
})

describe('BottomLayoutButton', () => {
  // The inset is not simply added to 20: 34 gives 46, which is 12 more, while 5 gives 20 where 12
  // more would be 17. The pairs fit a floor of 20 px.
  it.each([
    [0, '20px'],
    [34, '46px'],
    [5, '20px'],
  ])('at a bottom inset of %i pads %s below', (bottomInset, padding) => {
    const w = mount(BottomLayoutButton, { props: { text: '删除', isRed: true, onTap: () => {}, bottomInset } })
    expect((w.element as HTMLElement).style.paddingBottom).toBe(padding)
  })
})

describe('round buttons', () => {
  // The outline button keeps 8px even with `roundButton` on; only the filled one switches between
  // 100px and 8px.
  it.each([
    [ButtonPublicRadius, true, '100px'],
    [ButtonPublicRadius, false, '8px'],
    [ButtonPublicRadiusOutlineTheme, true, '8px'],
  ])('corner radius with roundButton %s', (comp, roundButton, radius) => {
    // Set before mounting, so that the button is built with the value under test.
    StyleParams.roundButton = roundButton as boolean
    const w = mount(comp, { props: { text: '确定' } })
    expect((w.find('button').element as HTMLElement).style.borderRadius).toBe(radius)
    // A radius the caller passes (the demo login passes 8) does not change the theme's corner.
    const passed = mount(comp, { props: { text: '确定', radius: 8 } })
    // The first row is the telling one: 8 is passed and 100px is still drawn.
    expect((passed.find('button').element as HTMLElement).style.borderRadius).toBe(radius)
  })

  it('takes a tap within a second of one that ran once the button is built again', async () => {
    vi.useFakeTimers()
    const onTap = vi.fn()
    const w = mount(ButtonPublicRadius, { props: { text: '确定', onTap } })
    await w.find('button').trigger('click')
    // The page rebuilds after the tap (its errors show): the button is built again with a new handler.
    await w.setProps({ onTap: () => onTap() })
    vi.advanceTimersByTime(300)
    await w.find('button').trigger('click')
    // Only 300 ms have passed since the first tap, yet this one runs: the one-second pause ends
    // when the button is rebuilt.
    expect(onTap).toHaveBeenCalledTimes(2)
    // No rebuild lies between this tap and the last, so the pause holds and the count stays at 2.
    await w.find('button').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })

  it('runs a second tap within a second of one that ran not at all', async () => {
    vi.useFakeTimers()
    const onTap = vi.fn()
    const w = mount(ButtonPublicRadius, { props: { text: '确定', onTap } })
    await w.find('button').trigger('click')
    vi.advanceTimersByTime(300)
    await w.find('button').trigger('click')
    // The tap at 300 ms is dropped for good, not kept and run later.
    expect(onTap).toHaveBeenCalledTimes(1)
    // 300 + 700 ms puts this tap exactly one second after the first, and that is enough. It also
    // shows that the dropped tap did not restart the pause, or only 700 ms would have counted.
    vi.advanceTimersByTime(700)
    await w.find('button').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })
})
