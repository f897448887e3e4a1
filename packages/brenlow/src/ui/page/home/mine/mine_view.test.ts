// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeServices, registry } from 'platform'
import { menuCodes } from '../../../../app/product_menu_control'
import { setSessionField } from '../../../../app/session'
import { SpKeys } from '../../../../utils/account_manager'
import { MineLogic } from './mine_logic'
import MinePage from './mine_view.vue'

const prefs = () => fakeServices().preferences

beforeEach(() => {
  // With an empty registry the first mount in each test has to register a controller of its own.
  registry.reset()
  prefs().reset()
  menuCodes.clear()
  // Set before mounting, because the controller copies the company number into its state when it
  // is built.
  setSessionField('companyNo', '10002')
  setSessionField('companyName', '晋北示范物流有限公司')
  // No requests here: the controller's loading is tested on its own.
  vi.spyOn(MineLogic.prototype, 'onReady').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('MinePage', () => {
  it('registers its controller only when none is registered, and keeps the registered one', () => {
    const first = mount(MinePage)
    const logic = registry.find(MineLogic)
    first.unmount()
    // Unmounting leaves the controller registered, so the second mount must take over the same
    // instance together with its data.
    mount(MinePage)
    expect(registry.find(MineLogic)).toBe(logic)
  })

  it('before the user answer: the stored company in the header, an empty name and the placeholder mobile, only "设置"', () => {
    const w = mount(MinePage)
    // The name comes from the session, while the empty user name and the mobile are the initial
    // values of MineState, as no answer arrives here.
    expect(w.find('.mine-company-title').text()).toBe('晋北示范物流有限公司')
    expect(w.find('.mine-user-name').text()).toBe('')
    expect(w.find('.mine-user-mobile').text()).toBe('12345678912')
    expect(w.findAll('.mine-menu-label').map((e) => e.text())).toEqual(['设置'])
  })

  it('follows the granted codes and the stored company name at each rebuild', async () => {
    const w = mount(MinePage)
    menuCodes.add('btn_notice')
    setSessionField('companyName', '新公司')
    // Both changes are made outside the controller; Vue renders them in its next flush, so the
    // page is read only after that.
    await nextTick()
    expect(w.findAll('.mine-menu-label').map((e) => e.text())).toEqual(['平台公告', '设置'])
    expect(w.find('.mine-company-title').text()).toBe('新公司')
  })

  it('the panel lists the companies with a check on the current one; the mask closes it; a row switches', async () => {
    const w = mount(MinePage)
    const logic = registry.find(MineLogic)
    // The list is put into the state directly because the replaced onReady does not load it.
    logic.state.companyList = [
      { companyNo: '10001', companyName: '晋北示范煤业有限公司', companyLogo: '/files/seed/logo1.png' },
      { companyNo: '10002', companyName: '晋北示范物流有限公司', companyLogo: '' },
    ]
    // With the real method replaced, tapping a row sends nothing and does not close the panel, so
    // the mask is still there to be clicked afterwards.
    const switchCompany = vi.spyOn(logic, 'switchCompany').mockResolvedValue(undefined)
    expect(w.find('.mine-panel').exists()).toBe(false)
    await w.find('.mine-header-row').trigger('click')
    expect(w.find('.mine-header').classes()).toContain('is-plain')
    const rows = w.findAll('.mine-company')
    expect(rows.map((r) => r.find('.mine-company-name').text())).toEqual(['晋北示范煤业有限公司', '晋北示范物流有限公司'])
    // Each row has a check, and only its fill tells them apart: the session's '10002' matches the
    // second row, so the first one is transparent.
    expect(rows.map((r) => r.find('.mine-company-check path').attributes('fill'))).toEqual(['transparent', 'var(--app-c-check-blue)'])
    await rows[0]!.trigger('click')
    expect(switchCompany).toHaveBeenCalledWith(logic.state.companyList[0])
    await w.find('.mine-mask').trigger('click')
    expect(logic.state.panelOpen).toBe(false)
    // The mask follows panelOpen and goes at once, whereas panelVisible stays true until the 200
    // ms slide is over.
    expect(w.find('.mine-mask').exists()).toBe(false)
  })

  it('the account-centre link opens the account centre', async () => {
    const w = mount(MinePage)
    // The spy sits on the instance the page took from the registry, so it must be set after
    // mounting; no route is pushed.
    const toUserCenter = vi.spyOn(registry.find(MineLogic), 'toUserCenter').mockResolvedValue(undefined)
    await w.find('.mine-center-link').trigger('click')
    expect(toUserCenter).toHaveBeenCalledOnce()
  })
})
