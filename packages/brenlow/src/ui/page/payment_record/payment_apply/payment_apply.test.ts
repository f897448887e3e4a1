// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nav, resetScreens } from 'platform'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { useTestGateway } from '../../../../testing/test_gateway'
import { PaymentApplyBinding } from './payment_apply_binding'
import PaymentApplyPage from './payment_apply_view.vue'

const gw = useTestGateway()
beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens()
})
afterEach(() => {
  // Puts the real nav methods back, so a spy never counts the calls of a later test.
  vi.restoreAllMocks()
  // Clears the page even when a failed expectation skipped the unmount at the end of the test.
  document.body.innerHTML = ''
})

describe('PaymentApplyPage', () => {
  it('shows every row required and empty; taps, typing and "确认提交" do nothing and show no error', async () => {
    // The page is mounted without a navigator, so its binding is run by hand to have the
    // controller ready first.
    new PaymentApplyBinding().dependencies()
    const push = vi.spyOn(nav, 'push')
    const open = vi.spyOn(nav, 'open')
    const w = mount(PaymentApplyPage, { attachTo: document.body })
    expect(w.find('.van-nav-bar__title').text()).toBe('煤款申请')
    expect(w.findAll('.pa-block-title').map((t) => t.text())).toEqual(['基础信息', '申请信息', '打款信息', '备注'])
    const selects = w.findAll('.rsl-title').map((t) => t.text())
    expect(selects).toEqual(['打款方', '中转合作公司', '申请方式', '申请类型', '煤源', '申请公司', '付款公司'])
    expect(w.findAll('.rsl-marker.is-required')).toHaveLength(7)
    expect(w.text()).toContain('可拉运吨数')
    expect(w.text()).toContain('开户银行账号')
    for (const a of w.findAll('.rsl-area')) await a.trigger('click')
    // Read-only inputs are left out; the six others accept typing.
    const input = w.findAll('input:not([readonly])')
    expect(input.length).toBe(6)
    // Not a number on purpose: if anything checked the form, this text would give it a reason to
    // show an error.
    await input[0]!.setValue('12a.5')
    await w.find('.filled-button-color').trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    expect(w.find('.rsl-error').exists()).toBe(false)
    // Covers the page's whole life: neither mounting nor the taps sent a request.
    expect(await gw.journal()).toEqual([])
    w.unmount()
  })
})
