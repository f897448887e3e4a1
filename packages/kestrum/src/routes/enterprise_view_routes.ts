import type { RouteDef } from 'platform'

/** The company view, its read-only pages, the logo and short name. */
export const enterpriseViewRoutes: RouteDef[] = [
  { name: '/enterprise/enterpriseManagementPage/enterpriseHeaderAndNamePage', load: () => import('../ui/page/enterprise/enterprise_header_and_name/enterprise_header_and_name_view.vue'), loadBinding: async () => new (await import('../ui/page/enterprise/enterprise_header_and_name/enterprise_header_and_name_binding')).EnterpriseHeaderAndNameBinding() },
  { name: '/enterprise/enterpriseManagementPage/updateCompanyShortNameInfoPage', load: () => import('../ui/page/enterprise/update_company_short_name_info/update_company_short_name_info_view.vue'), loadBinding: async () => new (await import('../ui/page/enterprise/update_company_short_name_info/update_company_short_name_info_binding')).UpdateCompanyShortNameInfoBinding() },
]
