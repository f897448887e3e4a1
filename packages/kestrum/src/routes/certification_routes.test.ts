// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { registry } from 'platform'
import { screenController } from 'platform/testing'
import { RouteConfig } from './route_config'
import { certificationRoutes } from './certification_routes'
import { JoinEnterpriseRecordLogic } from '../ui/page/enterprise/join_enterprise_record/join_enterprise_record_logic'
import { InviteMembersLogic } from '../ui/page/invite_member/invite_members/invite_members_logic'
import { NewEnterpriseRecordLogic } from '../ui/page/enterprise/new_enterprise_record/new_enterprise_record_logic'
import { CertificationTipLogic } from '../ui/page/enterprise/certification_tip/certification_tip_logic'
import { EnterpriseMessageCertificationLogic } from '../ui/page/enterprise/enterprise_message_certification/enterprise_message_certification_logic'
import { SignatureLogic } from '../ui/page/enterprise/signature/signature_logic'

// Registrations outlive a test, and a leftover one would make `isRegistered` pass without its
// binding having run.
afterEach(() => registry.reset())

describe('the invitation, record, certification and seal routes', () => {
  it('join the module\'s table; each binding registers its controller and each page loads', async () => {
    // Route name, controller class and the page component's own name, in the same order as
    // `certificationRoutes`; the loop below pairs the two lists by position.
    const expected = [
      ['/enterprise/enterpriseManagementPage/joinEnterpriseRecordPage', JoinEnterpriseRecordLogic, 'JoinEnterpriseRecordPage'],
      ['/invite_member/inviteMemberPage', InviteMembersLogic, 'InviteMembersPage'],
      ['/enterprise/enterpriseManagementPage/newEnterpriseRecordPage', NewEnterpriseRecordLogic, 'NewEnterpriseRecordPage'],
      ['/enterprise/enterpriseManagementPage/enterpriseCertificationTip', CertificationTipLogic, 'CertificationTipPage'],
      ['/enterprise/enterpriseManagementPage/enterpriseMessageCertificationPage', EnterpriseMessageCertificationLogic, 'EnterpriseMessageCertificationPage'],
      ['/enterprise/enterpriseManagementPage/signatureResult', SignatureLogic, 'SignaturePage'],
    ] as const
    // Comparing the whole list of names catches a missing, added or moved route, and makes the
    // pairing by index below sound.
    expect(certificationRoutes.map((r) => r.name)).toEqual(expected.map((e) => e[0]))
    // `toContain` compares by identity, so the module's table must hold these very definitions,
    // not copies.
    for (const def of certificationRoutes) expect(RouteConfig.routePages).toContain(def)
    // Both loaders run for real, so a wrong import path or a renamed export fails here rather than
    // when a user opens the screen.
    for (const [i, [, logic, page]] of expected.entries()) {
      const def = certificationRoutes[i]!
      ;(await def.loadBinding!()).dependencies({ companyNo: '10001' })
      expect(registry.isRegistered(logic)).toBe(true)
      // The name tells the pages apart; a route that loads another route's view would still
      // resolve, but under a different name.
      expect(((await def.load!()).default as { name?: string }).name).toBe(page)
    }
    // Looks the controller up as a screen would and checks that the registration yields a real
    // instance.
    expect(screenController(InviteMembersLogic)).toBeInstanceOf(InviteMembersLogic)
  })
})
