// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeServices, nav, resetScreens } from 'platform'
import UserMessageShow from './user_message_show.vue'
import UserDepartments from './user_departments.vue'
import StructureTopBar from '../structure_top_bar/structure_top_bar.vue'
import { crumbTitle, crumbValue } from '../structure_top_bar/structure_top_bar'
import { companyEntry, pathNodeOf } from '../../common/path_node'
import { deptAndRolesOf, roleChoiceOf } from '../../api/company_user_api'

beforeEach(() => {
  resetScreens()
  // `departmentTitle` falls back to this stored name when a department has none, so the second
  // card of the `UserDepartments` test depends on it.
  fakeServices().preferences.setString('user_center_companyName', '晋北示范煤业有限公司')
})

describe('UserMessageShow', () => {
  it('shows one chip per item (empty for a missing value) and an arrow only with a tap action', async () => {
    const onTap = vi.fn()
    // The `{}` record has no `roleName`. It must still give a chip with empty text, so the number
    // of chips stays equal to the number of records.
    const w = mount(UserMessageShow, { props: { list: [{ roleName: '管理员' }, {}].map(roleChoiceOf), title: '关联角色', showKey: 'roleName', onTap } })
    expect(w.findAll('.ums-chip').map((c) => c.text())).toEqual(['管理员', ''])
    expect(w.find('.ums-arrow').exists()).toBe(true)
    await w.trigger('click')
    expect(onTap).toHaveBeenCalledOnce()
    // With neither records nor `onTap`, the arrow and the whole chip container are left out of the
    // DOM, while the title stays.
    const bare = mount(UserMessageShow, { props: { list: [], title: '部门负责人', showKey: 'userName' } })
    expect(bare.find('.ums-arrow').exists()).toBe(false)
    expect(bare.find('.ums-chips').exists()).toBe(false)
    expect(bare.find('.ums-title').text()).toBe('部门负责人')
  })
})

describe('UserDepartments', () => {
  // One list covers both branches: a named department with two roles, one of them nameless, and an
  // entry with a null name and no roles at all.
  const list = [{ departmentName: '物流部', userType: 2, roleVos: [{ roleName: '物流经理' }, {}] }, { departmentName: null, userType: 1 }].map(deptAndRolesOf)
  it('names a department without a name after the company; "负责人" only on a read-only block', () => {
    const ro = mount(UserDepartments, { props: { list, title: '部门' } })
    expect(ro.findAll('.ud-name').map((n) => n.text())).toEqual(['物流部', '晋北示范煤业有限公司'])
    // Of the two entries, with `userType` 2 and 1, exactly one carries the tag here. The same list
    // gives none below, where `onTap` makes the block tappable.
    expect(ro.findAll('.department-manager-tag')).toHaveLength(1)
    expect(ro.findAll('.ud-card')[0]!.findAll('.ud-chip').map((c) => c.text())).toEqual(['物流经理', ''])
    expect(ro.findAll('.ud-card')[1]!.find('.ud-chips').exists()).toBe(false)
    const tappable = mount(UserDepartments, { props: { list, title: '分配部门', onTap: () => {} } })
    expect(tappable.findAll('.department-manager-tag')).toHaveLength(0)
    expect(tappable.find('.ud-arrow').exists()).toBe(true)
  })
})

describe('StructureTopBar', () => {
  it.each([
    ['a department', pathNodeOf({ departmentNo: '20002', departmentName: '物流部' }), '物流部', { departmentNo: '20002' }],
    ['the company of member management', pathNodeOf({ departmentNo: '10001', departmentName: '公司' }), '公司', { departmentNo: '10001' }],
    ['the company of the organisation tree', companyEntry('晋北'), '晋北', { departmentNo: null }],
  ])('titles and answers %s', (_, d, title, value) => {
    // The title and the answered value are checked apart because a company entry can have a number
    // or not: 10001 comes back as it is, while `companyEntry` answers with a null `departmentNo`.
    expect(crumbTitle(d)).toBe(title)
    expect(crumbValue(d)).toEqual(value)
  })

  it('shows nothing for an empty path; one entry is plain text; the ancestors close the page with their number', async () => {
    expect(mount(StructureTopBar, { props: { departments: [] } }).find('.structure-top-bar').exists()).toBe(false)
    const one = mount(StructureTopBar, { props: { departments: [pathNodeOf({ departmentNo: '10001', departmentName: '晋北' })] } })
    expect(one.findAll('.stb-crumb')).toHaveLength(0)
    expect(one.find('.stb-current').text()).toBe('晋北')
    // The stub keeps the tap from changing the real navigation stack and records the value the
    // page would be closed with.
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    // Of three entries the first two become tappable crumbs. The last is the current place and is
    // not among them, so tapping index 0 must answer 10001.
    const w = mount(StructureTopBar, { props: { departments: [pathNodeOf({ departmentNo: '10001', departmentName: '晋北' }), pathNodeOf({ departmentNo: '20002', departmentName: '物流部' }), pathNodeOf({ departmentNo: '20004', departmentName: '驻矿组' })] } })
    expect(w.findAll('.stb-crumb').map((c) => c.text())).toEqual(['晋北', '物流部'])
    await w.findAll('.stb-crumb')[0]!.trigger('click')
    expect(pop).toHaveBeenCalledWith({ departmentNo: '10001' })
    // `nav` is shared by the whole test file, so the real `pop` has to be put back.
    pop.mockRestore()
  })
})
