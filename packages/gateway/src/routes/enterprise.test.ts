/*
 * Sends requests to the gateway as two demo users and checks the company paths: details and menu
 * codes, joining by invitation code, and company applications. `get` and `post` both hand back the
 * answer's body, so a refusal shows as its `code`. What a write stored is read straight from the
 * company store, since those routes answer null. The caller behind `ZHANGSAN` is user 30001, a
 * member of 10001 and 10002 but not of 10003 or 10004.
 */
import { describe, expect, it } from 'vitest'
import { ZHANGSAN, useGateway } from '../use_gateway'

const g = useGateway()
const ZHENGSHI = 'demo-token-zhengshi'
const get = async (token: string, path: string, query: Record<string, string> = {}) => (await g.as(token, path, { query })).body
const post = async (token: string, path: string, json: unknown) => (await g.call(path, { method: 'POST', token, json })).body

describe('company hub', () => {
  it('answers the details with the short name, address and seal state where the company has them', async () => {
    const a = (await get(ZHANGSAN, '/wql-user/company/getCompanyDetailByNo', { companyNo: '10001' })).data
    expect(a).toMatchObject({ companyNo: '10001', companyName: '晋北示范煤业有限公司', companyShortName: '示范煤业', companyProvince: '山西省', identitySealStatus: 1 })
    const b = (await get(ZHANGSAN, '/wql-user/company/getCompanyDetailByNo', { companyNo: '10002' })).data
    expect(b.companyName).toBe('晋北示范物流有限公司')
    // The keys must be missing altogether: an empty string or null in their place would fail here
    // too.
    for (const k of ['companyShortName', 'companyProvince', 'companyCity', 'companyCounty', 'companyAddress', 'identitySealStatus']) expect(b).not.toHaveProperty(k)
  })

  it('grants 张三 every module code in both companies and the third company\'s member only "btn_company_info"', async () => {
    const menus = (token: string, companyNo: string) => get(token, '/wql-user/access/getCenterAccountUserMenuNoAccessByParam', { centerAccount: '2', companyNo })
    for (const no of ['10001', '10002']) {
      const codes = (await menus(ZHANGSAN, no)).data as string[]
      // `arrayContaining` allows further codes and any order, while the check for 10003 below is
      // exact, so one code too many fails there.
      expect(codes).toEqual(expect.arrayContaining(['menu_member_manage', 'func_staff_approve_menu', 'menu_position_manage', 'func_role_manager', 'btn_company_product_', 'btn_company_info', 'btn_enterprise_certification']))
    }
    expect((await menus(ZHENGSHI, '10003')).data).toEqual(['btn_company_info'])
    // 10001 is the caller's own company, so it is the missing `centerAccount` that refuses this:
    // it does not read as '2' and gives 1400.
    expect((await get(ZHANGSAN, '/wql-user/access/getCenterAccountUserMenuNoAccessByParam', { companyNo: '10001' })).code).toBe(1400)
  })

  it.each([
    ['/wql-user/access/updateAccessUserRedisData', { companyNo: '10003', identityType: 'company' }],
    ['/wql-user/company/getCompanyDetailByNo', { companyNo: '10003' }],
    ['/wql-user/access/getCenterAccountUserMenuNoAccessByParam', { centerAccount: '2', companyNo: '10003' }],
  ])('refuses %s for a company the caller is not in', async (path, query) => {
    // 1403 comes from the router's company check. The details handler looks up whatever number it
    // is given, so without that check it would answer 10003's details.
    expect((await get(ZHANGSAN, path, query)).code).toBe(1403)
  })
})

describe('joining by invitation code', () => {
  it('looks up the code\'s company, a company the caller is not in; an unknown code answers null', async () => {
    const r = await get(ZHANGSAN, '/wql-user/companyUser/companyUserAuth/getCompanyInfoByInvitationCode', { invitationCode: '20261227' })
    expect(r.data).toEqual({ companyNo: '10004', companyName: '晋北示范焦化有限公司', companyLogo: '', contactName: '赵经理', contactMobile: '13900000004' })
    const none = await get(ZHANGSAN, '/wql-user/companyUser/companyUserAuth/getCompanyInfoByInvitationCode', { invitationCode: '87654321' })
    // An unknown code is an ordinary answer, not a refusal: the handler returns null and `code`
    // stays 0.
    expect(none).toMatchObject({ code: 0, data: null })
  })

  it('stores the application for the caller, whatever "userName" and "mobile" the body names', async () => {
    const r = await post(ZHANGSAN, '/wql-user/companyUser/companyUserAuth/saveByInvitationCode', { companyNo: '10004', applyContent: '调度', userName: '王五', mobile: '13800000003', productCode: 'wql-report-app' })
    expect(r.code).toBe(0)
    const [mine] = g.gw.store.companyStore.joinApplicationsOf('30001')
    expect(mine).toMatchObject({ companyNo: '10004', companyName: '晋北示范焦化有限公司', userNo: '30001', userName: '张三', mobile: '13800000001', applyContent: '调度', authStatus: 10 })
    expect(g.gw.store.companyStore.joinApplicationsOf('30003')).toEqual([])
    // A second one while the first is pending, a company the caller is in and an unknown one are refused.
    for (const companyNo of ['10004', '10001', '0']) {
      // All three answers share 1400, so this does not tell which check refused. 10004 is refused
      // only because the application stored above is still at state 10.
      expect((await post(ZHANGSAN, '/wql-user/companyUser/companyUserAuth/saveByInvitationCode', { companyNo, applyContent: '' })).code).toBe(1400)
    }
  })
})

describe('company application', () => {
  // Valid as it stands for both paths: the company is the caller's, the name is filled and the
  // type is 2. `extra` is there to be dropped.
  const body = { companyNo: '10001', companyShortName: '', companyShortNameInitials: '', companyName: '晋北新煤业', companyGroupCode: '', bankPublicNumber: '', bankName: '', companyAddress: '', companyBusinessImg: '', companyType: 2, extra: 'x' }

  it('stores a new company\'s application and a re-certification for the caller, keeping only the body\'s keys', async () => {
    expect((await post(ZHANGSAN, '/wql-user/companyAuth/saveCompanyAuth', body)).code).toBe(0)
    expect((await post(ZHANGSAN, '/wql-user/companyAuth/updateCompanyInfoAuth', { ...body, companyName: '晋北示范煤业有限公司' })).code).toBe(0)
    // Newest first: the re-certification was posted second and is taken as the first entry.
    const [update, create] = g.gw.store.companyStore.companyApplicationsOf('30001')
    expect(create).toMatchObject({ kind: 'create', userNo: '30001', companyName: '晋北新煤业', companyType: 2, authStatus: 10 })
    expect(create).not.toHaveProperty('extra')
    expect(update).toMatchObject({ kind: 'update', companyNo: '10001', companyName: '晋北示范煤业有限公司' })
  })

  it.each([
    ['without a name', { ...body, companyName: ' ' }, 1400],
    ['without an apply type', { ...body, companyType: 0 }, 1400],
    ['for another company', { ...body, companyNo: '10003' }, 1403],
  ])('refuses an application %s', async (_, b, code) => {
    // Each row spoils one field of a valid body, and both paths must give the same code. A name of
    // one space is empty after trimming, type 0 is neither 1 nor 2, and 10003 stops at the router.
    expect((await post(ZHANGSAN, '/wql-user/companyAuth/saveCompanyAuth', b)).code).toBe(code)
    expect((await post(ZHANGSAN, '/wql-user/companyAuth/updateCompanyInfoAuth', b)).code).toBe(code)
  })
})
