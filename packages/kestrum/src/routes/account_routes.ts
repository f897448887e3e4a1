import type { RouteDef } from 'platform'
import { KestrumBinding } from '../ui/page/kestrum/kestrum_binding'
import { AccountInfoBinding } from '../ui/page/account_info/account_info_binding'
import { RealNameBinding } from '../ui/page/real_name/real_name_binding'
import { ChangePasswordBinding } from '../ui/page/change_password/change_password_binding'
import { ModifyNameBinding } from '../ui/page/modify_name/modify_name_binding'
import { CompanyManagerBinding } from '../ui/page/company_manager/company_manager_binding'

/** The account centre and the account pages, in the order of the module's table. */
export const accountRoutes: RouteDef[] = [
  { name: '/kestrum/kestrumPage', load: () => import('../ui/page/kestrum/kestrum_view.vue'), binding: new KestrumBinding() },
  { name: '/kestrum/AccountInfoPage', load: () => import('../ui/page/account_info/account_info_view.vue'), binding: new AccountInfoBinding() },
  { name: '/kestrum/real_name/realNamePage', load: () => import('../ui/page/real_name/real_name_view.vue'), binding: new RealNameBinding() },
  { name: '/kestrum/change_password/changePasswordPage', load: () => import('../ui/page/change_password/change_password_view.vue'), binding: new ChangePasswordBinding() },
  { name: '/kestrum/modify_name/modifyNamePage', load: () => import('../ui/page/modify_name/modify_name_view.vue'), binding: new ModifyNameBinding() },
  { name: '/kestrum/CompanyManagerPage', load: () => import('../ui/page/company_manager/company_manager_view.vue'), binding: new CompanyManagerBinding() },
]
