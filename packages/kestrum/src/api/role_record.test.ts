/*
 * Exercises the role answer's parsing from both ends. A complete sample goes through
 * `RoleDetailsEntity.fromJson` and back out of `toJson`, while small literals cover missing keys,
 * empty lists and wrongly typed values. The refused ones also go through `roleDetailsOf`, which
 * turns the entity's exception into null.
 */
import { describe, expect, it } from 'vitest'
import { RoleDetailsEntity } from './role_record'
import { roleDetailsOf } from './role_api'

/**
 * The outer menu has an integer parent and an object in `selected`, the nested one a text parent
 * and null, so one round trip covers both parent types and the unchecked `selected`.
 */
const answer = {
  companyNo: '10001', roleNo: '50001', roleName: '管理员', roleType: 1, roleStrategy: 2, roleTypeMsg: '系统角色', roleStrategyMsg: '默认菜单',
  roleDescribe: '默认', createTime: '2024-01-10 09:00:00', productCount: 1, status: 10, statusMsg: '启用',
  productInfo: [{
    productCode: 'p', productName: '产品', productImgUrl: '', productDescribe: '说明',
    menuVoList: [{ menuPno: 60001, menuNo: '1', menuName: 'a', menuType: 1, menuLevel: 1, menuLevelMsg: '1级', menuTypeMsg: '菜单', menuCode: 'a', selected: { any: true },
      childMenuList: [{ menuPno: '1', menuNo: '2', menuName: 'b', menuType: 3, menuLevel: 2, menuLevelMsg: '2级', menuTypeMsg: '按钮', menuCode: 'b', selected: null }] }],
  }],
}

describe('RoleDetailsEntity', () => {
  it('reads every key and writes it back; a first-level menu keeps an integer parent, a lower one a text', () => {
    // Parsing a clone keeps `answer` an independent expectation for the round trip below.
    const r = RoleDetailsEntity.fromJson(structuredClone(answer))
    expect(r.productInfo![0]!.menuVoList![0]!.menuPno).toBe(60001)
    expect(r.productInfo![0]!.menuVoList![0]!.childMenuList![0]!.menuPno).toBe('1')
    expect(r.toJson()).toEqual(answer)
  })

  it('leaves out a missing product list and writes a present empty one; missing keys become nulls', () => {
    const bare = RoleDetailsEntity.fromJson({ roleNo: '5' })
    expect(bare.productInfo).toBeUndefined()
    // Checks for the key itself, since `toEqual` would also accept one present with the value
    // undefined.
    expect(bare.toJson()).not.toHaveProperty('productInfo')
    expect(bare.toJson()).toMatchObject({ roleNo: '5', roleName: null, status: null })
    expect(RoleDetailsEntity.fromJson({ productInfo: [] }).toJson()['productInfo']).toEqual([])
    expect(RoleDetailsEntity.fromJson({ productInfo: [{ productCode: 'p' }] }).toJson()['productInfo']).toEqual([{ productCode: 'p', productName: null, productImgUrl: null, productDescribe: null }])
  })

  it.each([
    ['a number as the name', { roleName: 5 }],
    ['a text as the status', { status: '10' }],
    ['a text as a first-level parent', { productInfo: [{ menuVoList: [{ menuPno: '1' }] }] }],
    ['an integer as a lower parent', { productInfo: [{ menuVoList: [{ childMenuList: [{ menuPno: 1 }] }] }] }],
    ['a map as the product list', { productInfo: {} }],
  ])('refuses %s; the role answer then counts as none', (_, m) => {
    // Nested faults surface here too: the list reader catches nothing, so a bad `menuPno` two
    // lists down rejects the whole role.
    expect(() => RoleDetailsEntity.fromJson(m)).toThrow(TypeError)
    expect(roleDetailsOf(m)).toBeNull()
  })
})
