// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { BorderButton, FilledButtonColor, NormalButton, SheetButtons } from './index'

describe('NormalButton', () => {
  it('calls its action on a tap while enabled', async () => {
    // The callback is passed as the `onClick` prop, which is how Vue binds a listener for the
    // click event.
    const onClick = vi.fn()
    const w = mount(NormalButton, { props: { text: '登录', onClick } })
    await w.find('button').trigger('click')
    expect(onClick).toHaveBeenCalledOnce()
    expect(w.find('.is-disabled').exists()).toBe(false)
  })

  it('while disabled shows the disabled colour and ignores taps', async () => {
    const onClick = vi.fn()
    const w = mount(NormalButton, { props: { text: '登录', enabled: false, onClick } })
    // Test Utils does not dispatch events on a disabled element, so this tap proves little alone;
    // the class and attribute checks below show that the button is really disabled.
    await w.find('button').trigger('click')
    expect(onClick).not.toHaveBeenCalled()
    expect(w.find('button').classes()).toContain('is-disabled')
    // A bare `disabled` attribute reads as an empty string and a missing one as undefined, so
    // `toBeDefined` tests presence.
    expect(w.find('button').attributes('disabled')).toBeDefined()
  })

  it.each([
    [undefined, '100%'],
    [Infinity, '100%'],
    [240, '240px'],
  ])('width %s takes %s', (width, css) => {
    const w = mount(NormalButton, { props: { text: 'x', width, margin: '0px 20px' } })
    // No width and an infinite width both fill the parent, while a finite number becomes pixels:
    // 240 gives "240px".
    expect((w.element as HTMLElement).style.width).toBe(css)
    // No height is passed, so 50px is the default.
    expect((w.element as HTMLElement).style.height).toBe('50px')
    expect((w.element as HTMLElement).style.margin).toBe('0px 20px')
  })
})

// Both names wrap the same button, so one set of expectations must hold for each.
describe.each([
  ['BorderButton', BorderButton],
  ['FilledButtonColor', FilledButtonColor],
])('%s', (_name, Button) => {
  it('runs its action on a tap and takes the given height and corner radius', async () => {
    const onClick = vi.fn()
    const w = mount(Button, { props: { text: '确定', height: 45, radius: 30, onClick } })
    await w.find('button').trigger('click')
    expect(onClick).toHaveBeenCalledOnce()
    // No font size is given, so 18px is the default. The text is matched as one piece, which also
    // fixes the order of the three declarations.
    expect(w.find('button').attributes('style')).toContain('height: 45px; border-radius: 30px; font-size: 18px')
  })
})

describe('SheetButtons', () => {
  it.each([
    ['normal', '.x-confirm .normal-button-inner'],
    ['filled', '.x-confirm.filled-button-color'],
  ] as const)('the %s look: the border button left, "确定" right in that look, each with its class and its event', async (confirmLook, look) => {
    const onCancel = vi.fn()
    const onConfirm = vi.fn()
    const w = mount(SheetButtons, { props: { cancelText: '重置', cancelClass: 'x-reset', confirmClass: 'x-confirm', confirmLook, onCancel, onConfirm } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['重置', '确定'])
    expect(w.find('.x-reset').classes()).toContain('border-button')
    // The selector tells the looks apart: the normal look has an inner element below the confirm
    // class, the filled one carries both classes on one element.
    expect(w.find(look).exists()).toBe(true)
    await w.find('.x-reset').trigger('click')
    // Counts are compared as a pair after each tap, so a button that fired the other's event would
    // show up.
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0])
    await w.find(look).trigger('click')
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1])
  })
})
