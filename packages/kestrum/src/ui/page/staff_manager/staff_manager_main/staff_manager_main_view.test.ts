// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeServices, nav, registry, setTransport } from 'platform'
import { menuCodes } from '../../../../common/menu_codes'
import { StaffModel } from '../../../../api/company_user_api'
import StaffRow from './staff_row.vue'
import StaffManagerMainPage from './staff_manager_main_view.vue'
import { StaffManagerMainBinding } from './staff_manager_main_binding'

// Registered controllers, navigation, transport and menu codes are shared by the cases. A code
// left behind would show the button in the case that expects none.
afterEach(() => {
  registry.reset()
  nav.reset()
  setTransport(null)
  menuCodes.clear()
})

describe('StaffRow', () => {
  // The third column is part of the avatar's class name: an empty headImg falls back to the asset
  // image, and a null name renders as empty text.
  it.each([
    ['a picture', { headImg: '/files/a.png', userName: '张三', userMobile: '13800000001' }, 'k-net-image', '张三'],
    ['no picture and no name', { headImg: '', userName: null, userMobile: null }, 'asset-image', ''],
  ])('with %s', async (_, json, avatar, name) => {
    const onTap = vi.fn()
    const model = StaffModel.fromJson(json)
    const w = mount(StaffRow, { props: { model, onTap } })
    expect(w.find('.sr-avatar').classes().join(' ')).toContain(avatar)
    expect(w.find('.sr-name').text()).toBe(name)
    await w.find('.staff-row').trigger('click')
    expect(onTap).toHaveBeenCalledWith(model)
  })
})

describe('StaffManagerMainPage', () => {
  it.each([
    ['with "btn_new_member"', ['btn_new_member'], 1],
    ['without it', [], 0],
  ])('shows "新建人员" only %s', (_, codes, shown) => {
    // Answers every request with an empty list, so the page can mount without a gateway.
    setTransport(async () => ({ status: 200, headers: {}, body: '{"code":0,"msg":"成功","data":[]}' }))
    fakeServices().preferences.setString('user_center_companyNo', '10001')
    for (const c of codes) menuCodes.add(c)
    // The binding supplies the page's controller, so it runs before mounting, as do the company
    // number and the codes.
    new StaffManagerMainBinding().dependencies()
    const w = mount(StaffManagerMainPage, { attachTo: document.body })
    expect(w.findAll('.smm-bottom')).toHaveLength(shown)
    w.unmount()
  })
})
