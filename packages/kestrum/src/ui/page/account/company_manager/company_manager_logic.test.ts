/*
 * Checks the company list's controller against the module's test gateway. The loader is driven
 * through a real paged list state, so the paging decision and the request count are seen together;
 * navigation is checked with a spy, and the tag builder with records passed through userCompanyOf.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServices, nav } from 'platform'
import { MyListViewState } from 'tarnbase'
import { userCompanyOf, type UserCompany } from '../../../../api/account_api'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { CompanyManagerLogic, companyTags } from './company_manager_logic'

const g = useModuleGateway()

describe('CompanyManagerLogic', () => {
  it('asks once: exactly ten companies are not asked for again as a second page', async () => {
    fakeServices().secureStorage.set('user_center_token', 'demo-token-zhoujiu')
    const logic = new CompanyManagerLogic()
    // The page size equals the number of companies on purpose: a full first page makes the list
    // expect another one.
    const list = new MyListViewState<UserCompany>({ onLoad: logic.listLoginUserProductCompany, pageSize: 10, enableLoadMore: true })
    await list.reload()
    expect(list.items).toHaveLength(10)
    expect(list.view.value.hasMore).toBe(true)
    // Page 2 is answered with an empty list by the loader itself, which ends the paging while the
    // journal still holds one request.
    await list.loadMore()
    expect(list.items).toHaveLength(10)
    expect(list.view.value.hasMore).toBe(false)
    expect(g.journal('/wql-user/userShow/listUserCompany')).toHaveLength(1)
    expect(g.journal('/wql-user/userShow/listUserCompany')[0]!.query).toEqual({})
  })

  it('opens the company hub with the record\'s number', () => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    new CompanyManagerLogic().toCompany(userCompanyOf({ companyNo: '10002' }))
    expect(push).toHaveBeenCalledWith('/enterprise/enterpriseManagementPage', { companyNo: '10002' })
    push.mockRestore()
  })
})

describe('companyTags', () => {
  // The company name replaces a missing department already in userCompanyOf, as companyTags only
  // joins the two parts. A missing position becomes an empty text, so department X alone gives
  // "X-" and the walk goes on to "Y-2".
  it.each([
    ['no list', { companyName: 'A' }, []],
    ['department and position', { departmentAndPositionVos: [{ department: '财务部', position: '会计' }] }, ['财务部-会计']],
    ['no department: the company name', { companyName: '晋北公司', departmentAndPositionVos: [{ position: '调度' }] }, ['晋北公司-调度']],
    ['goes on past a post without a position', { companyName: 'A', departmentAndPositionVos: [{ department: 'X' }, { department: 'Y', position: '2' }] }, ['X-', 'Y-2']],
  ])('%s', (_, record, tags) => expect(companyTags(userCompanyOf(record))).toEqual(tags))
})
