import type { RouteDef } from 'platform'

/** The account centre and the account pages, in the order of the module's table. */
export const accountRoutes: RouteDef[] = [
  { name: '/kestrum/kestrumPage', load: () => import('../ui/page/account/kestrum/kestrum_view.vue'), loadBinding: async () => new (await import('../ui/page/account/kestrum/kestrum_binding')).KestrumBinding() },
  { name: '/kestrum/AccountInfoPage', load: () => import('../ui/page/account/account_info/account_info_view.vue'), loadBinding: async () => new (await import('../ui/page/account/account_info/account_info_binding')).AccountInfoBinding() },
  { name: '/kestrum/real_name/realNamePage', load: () => import('../ui/page/account/real_name/real_name_view.vue'), loadBinding: async () => new (await import('../ui/page/account/real_name/real_name_binding')).RealNameBinding() },
  { name: '/kestrum/change_password/changePasswordPage', load: () => import('../ui/page/account/change_password/change_password_view.vue'), loadBinding: async () => new (await import('../ui/page/account/change_password/change_password_binding')).ChangePasswordBinding() },
  { name: '/kestrum/modify_name/modifyNamePage', load: () => import('../ui/page/account/modify_name/modify_name_view.vue'), loadBinding: async () => new (await import('../ui/page/account/modify_name/modify_name_binding')).ModifyNameBinding() },
  { name: '/kestrum/CompanyManagerPage', load: () => import('../ui/page/account/company_manager/company_manager_view.vue'), loadBinding: async () => new (await import('../ui/page/account/company_manager/company_manager_binding')).CompanyManagerBinding() },
]
