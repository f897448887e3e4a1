/*
 * Opens the logics of the read-only pages without a view and checks their state after onInit. The
 * two person pages share one table, as both show their group under the same five state names,
 * while the basic page keeps the company's own field names.
 */
import { describe, expect, it } from 'vitest'
import { EnterpriseBasicInfoSeeLogic } from '../enterprise_basic_info_see/enterprise_basic_info_see_logic'
import { EnterpriseLegalPersonSeeLogic } from './enterprise_legal_person_see_logic'
import { EnterpriseProxyPersonSeeLogic } from '../enterprise_proxy_person_see/enterprise_proxy_person_see_logic'

const open = <L extends { onInit(): void }>(l: L) => {
  l.onInit()
  return l
}

describe('the read-only company pages', () => {
  it.each([
    ['legal person', (g: object | undefined) => new EnterpriseLegalPersonSeeLogic(g), { legalName: '李总', legalMobile: '139', legalCardNo: 'abc', legalCardFrontImg: '/f.png', legalCardBackImg: null }],
    ['proxy person', (g: object | undefined) => new EnterpriseProxyPersonSeeLogic(g), { agentName: '李总', agentMobile: '139', agentCardNo: 'abc', agentCardFrontImg: '/f.png', agentCardBackImg: null }],
  ])('the %s page shows its own group, and nothing without one', (_, make, group) => {
    const { name, mobile, cardNo, frontImg, backImg } = open(make(group)).state
    expect([name, mobile, cardNo, frontImg, backImg]).toEqual(['李总', '139', 'abc', '/f.png', null])
    // Object.values also fixes the number of fields: a sixth one in the state would break the
    // comparison.
    expect(Object.values(open(make(undefined)).state)).toEqual([null, null, null, null, null])
  })

  it('the basic page copies the six fields it was opened with', () => {
    const s = open(new EnterpriseBasicInfoSeeLogic({ companyName: '甲公司', companyGroupCode: '91', bankPublicNumber: '62', bankName: '银行', companyAddress: '路', companyBusinessImg: '' })).state
    // The empty licence path stays empty, as take() turns only a missing value into null.
    expect([s.companyName, s.companyGroupCode, s.bankPublicNumber, s.bankName, s.companyAddress, s.companyBusinessImg]).toEqual(['甲公司', '91', '62', '银行', '路', ''])
  })
})
