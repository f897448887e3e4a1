import type { RouteDef } from 'platform'

/** Invitations, the application records, the certification and the seal. */
export const certificationRoutes: RouteDef[] = [
  { name: '/enterprise/enterpriseManagementPage/joinEnterpriseRecordPage', load: () => import('../ui/page/enterprise/join_enterprise_record/join_enterprise_record_view.vue'), loadBinding: async () => new (await import('../ui/page/enterprise/join_enterprise_record/join_enterprise_record_binding')).JoinEnterpriseRecordBinding() },
  { name: '/invite_member/inviteMemberPage', load: () => import('../ui/page/invite_member/invite_members/invite_members_view.vue'), loadBinding: async () => new (await import('../ui/page/invite_member/invite_members/invite_members_binding')).InviteMembersBinding() },
  { name: '/enterprise/enterpriseManagementPage/newEnterpriseRecordPage', load: () => import('../ui/page/enterprise/new_enterprise_record/new_enterprise_record_view.vue'), loadBinding: async () => new (await import('../ui/page/enterprise/new_enterprise_record/new_enterprise_record_binding')).NewEnterpriseRecordBinding() },
  { name: '/enterprise/enterpriseManagementPage/enterpriseCertificationTip', load: () => import('../ui/page/enterprise/certification_tip/certification_tip_view.vue'), loadBinding: async () => new (await import('../ui/page/enterprise/certification_tip/certification_tip_binding')).CertificationTipBinding() },
  { name: '/enterprise/enterpriseManagementPage/enterpriseMessageCertificationPage', load: () => import('../ui/page/enterprise/enterprise_message_certification/enterprise_message_certification_view.vue'), loadBinding: async () => new (await import('../ui/page/enterprise/enterprise_message_certification/enterprise_message_certification_binding')).EnterpriseMessageCertificationBinding() },
  { name: '/enterprise/enterpriseManagementPage/signatureResult', load: () => import('../ui/page/enterprise/signature/signature_view.vue'), loadBinding: async () => new (await import('../ui/page/enterprise/signature/signature_binding')).SignatureBinding() },
]
