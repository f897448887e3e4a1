/*
 * Checks the read-only company page's controller: which request it makes for a company or an
 * application, when it offers re-certifying, and what it passes to the pages it opens. Opening
 * starts two independent requests, one for the details and one for the certification state, so the
 * tests wait for each result separately. Navigation is replaced by a spy wherever a page would
 * open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, nav } from 'platform'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { EnterpriseLegalPersonSeeLogic } from '../enterprise_legal_person_see/enterprise_legal_person_see_logic'
import { NewEnterpriseSeeLogic } from './new_enterprise_see_logic'

const g = useModuleGateway()

/**
 * The certification request carries no company number, so the user's current company is set in the
 * store to choose its answer. By default that is the company shown; an application has an id
 * instead and needs the current company given separately.
 */
async function opened(args: { companyNo: string; type: number }, current = args.companyNo) {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  g.gw.store.userByNo('30001')!.currentCompanyNo = current
  const logic = new NewEnterpriseSeeLogic(args)
  logic.onInit()
  // This waits for the certification request to be logged, not for its effect on the state.
  await vi.waitFor(() => expect(g.journal('/wql-user/esign/getLoginEsignCompanyIdentifyAndStatus')).toHaveLength(1))
  return logic
}

// The nav.push spies are not restored inside the tests, so it is done here.
afterEach(() => vi.restoreAllMocks())

describe('NewEnterpriseSeeLogic', () => {
  it.each([
    ['a certified company: no re-certifying', '10001', false],
    ['a company not certified yet', '10002', true],
  ])('%s', async (_what, companyNo, allowed) => {
    const logic = await opened({ companyNo, type: 1 })
    await vi.waitFor(() => expect(logic.state.basicInfo).not.toBeNull())
    expect(g.journal('/wql-user/company/getCompanyDetailByNo')[0]!.query).toEqual({ companyNo })
    // The flag starts as false, so the uncertified company has to turn it to true.
    await vi.waitFor(() => expect(logic.state.reCertifyAllowed).toBe(allowed))
  })

  it('keeps the gaps of a company as answered (empty, or null when missing) and its missing type as 0, and hands the groups to re-certifying', async () => {
    const logic = await opened({ companyNo: '10002', type: 1 })
    await vi.waitFor(() => expect(logic.state.basicInfo).not.toBeNull())
    expect(logic.state.basicInfo).toMatchObject({ companyName: '晋北示范物流有限公司', companyType: 0, bankName: '', companyAddress: null, companyBusinessImg: null })
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    // The push happens synchronously within the call, so it can be checked on the next line.
    logic.goToNewEnterprise()
    expect(push).toHaveBeenCalledWith('/enterprise/enterpriseManagementPage/newEnterprisePage', {
      basicInfo: logic.state.basicInfo,
      proxyPersonInfo: logic.state.proxyPersonInfo,
      legalPersonInfo: logic.state.legalPersonInfo,
      isReConfirm: true,
    })
  })

  it('an application (another type) is read by its id; the logo page\'s return reads the details again', async () => {
    const logic = await opened({ companyNo: '80001', type: 2 }, '10001')
    await vi.waitFor(() => expect(logic.state.basicInfo?.companyName).toBe('晋北示范运销有限公司'))
    expect(g.journal('/wql-user/companyAuth/getCompanyAuthById')[0]!.query).toEqual({ id: '80001' })
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    // The page returns no value, and the details are still read again. That read is started
    // without being awaited, hence the polling for a second request below.
    await logic.goToHeaderNamePage()
    expect(push).toHaveBeenCalledWith('/enterprise/enterpriseManagementPage/enterpriseHeaderAndNamePage', { companyShortName: '', companyShortNameInitials: '', companyLogo: '' })
    await vi.waitFor(() => expect(g.journal('/wql-user/companyAuth/getCompanyAuthById')).toHaveLength(2))
  })

  it('a read-only page opened before the details arrived shows nothing but gaps', () => {
    const page = new EnterpriseLegalPersonSeeLogic(null)
    page.onInit()
    // Functions among the state's values are filtered out; the five data values left are all null.
    expect(Object.values(page.state).filter((v) => typeof v !== 'function')).toEqual([null, null, null, null, null])
  })
})
