// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { registry } from 'platform'
import { RouteConfig } from './route_config'
import { TestMenuLogic } from '../ui/page/account/test_menu/test_menu_logic'
import { LoginLogic } from '../ui/page/account/login/login_logic'
import { KestrumLogic } from '../ui/page/account/kestrum/kestrum_logic'
import { AccountInfoLogic } from '../ui/page/account/account_info/account_info_logic'
import { RealNameLogic } from '../ui/page/account/real_name/real_name_logic'
import { ChangePasswordLogic } from '../ui/page/account/change_password/change_password_logic'
import { ModifyNameLogic } from '../ui/page/account/modify_name/modify_name_logic'
import { CompanyManagerLogic } from '../ui/page/account/company_manager/company_manager_logic'
import { EnterpriseManagementLogic } from '../ui/page/enterprise/enterprise_management/enterprise_management_logic'
import { JoinOrNewEnterpriseLogic } from '../ui/page/enterprise/join_or_new_enterprise/join_or_new_enterprise_logic'
import { JoinEnterpriseCodeLogic } from '../ui/page/enterprise/join_enterprise_code/join_enterprise_code_logic'
import { JoinEnterpriseLogic } from '../ui/page/enterprise/join_enterprise/join_enterprise_logic'
import { NewEnterpriseLogic } from '../ui/page/enterprise/new_enterprise/new_enterprise_logic'
import { EnterpriseBasicInfoLogic } from '../ui/page/enterprise/enterprise_basic_info/enterprise_basic_info_logic'
import { EnterpriseLegalPersonLogic } from '../ui/page/enterprise/enterprise_legal_person/enterprise_legal_person_logic'
import { EnterpriseProxyPersonLogic } from '../ui/page/enterprise/enterprise_proxy_person/enterprise_proxy_person_logic'

afterEach(() => registry.reset())

describe('RouteConfig.routePages', () => {
  it('lists the test menu, the demonstration login, the account screens and the company screens in the table\'s order; each binding registers its controller and each page loads', async () => {
    const expected = [
      ['/testMenu', TestMenuLogic, 'TestMenu'],
      ['/login/loginPage', LoginLogic, 'LoginPage'],
      ['/kestrum/kestrumPage', KestrumLogic, 'KestrumPage'],
      ['/kestrum/AccountInfoPage', AccountInfoLogic, 'AccountInfoPage'],
      ['/kestrum/real_name/realNamePage', RealNameLogic, 'RealNamePage'],
      ['/kestrum/change_password/changePasswordPage', ChangePasswordLogic, 'ChangePasswordPage'],
      ['/kestrum/modify_name/modifyNamePage', ModifyNameLogic, 'ModifyNamePage'],
      ['/kestrum/CompanyManagerPage', CompanyManagerLogic, 'CompanyManagerPage'],
      ['/enterprise/enterpriseManagementPage', EnterpriseManagementLogic, 'EnterpriseManagementPage'],
      ['/enterprise/enterpriseManagementPage/joinOrNewEnterprisePage', JoinOrNewEnterpriseLogic, 'JoinOrNewEnterprisePage'],
      ['/enterprise/enterpriseManagementPage/joinEnterpriseCodePage', JoinEnterpriseCodeLogic, 'JoinEnterpriseCodePage'],
      ['/enterprise/enterpriseManagementPage/joinEnterprisePage', JoinEnterpriseLogic, 'JoinEnterprisePage'],
      ['/enterprise/enterpriseManagementPage/newEnterprisePage', NewEnterpriseLogic, 'NewEnterprisePage'],
      ['/enterprise/enterpriseManagementPage/enterpriseBasicInfoPage', EnterpriseBasicInfoLogic, 'EnterpriseBasicInfoPage'],
      ['/enterprise/enterpriseManagementPage/enterpriseLegalPersonPage', EnterpriseLegalPersonLogic, 'EnterpriseLegalPersonPage'],
      ['/enterprise/enterpriseManagementPage/enterpriseProxyPersonPage', EnterpriseProxyPersonLogic, 'EnterpriseProxyPersonPage'],
    ] as const
    // The table begins with these; the company screens' route files follow.
    expect(RouteConfig.routePages.map((r) => r.name).slice(0, expected.length)).toEqual(expected.map((e) => e[0]))
    for (const [i, [, logic, page]] of expected.entries()) {
      const def = RouteConfig.routePages[i]!
      const binding = def.binding ?? (await def.loadBinding!())
      binding.dependencies({ token: 't', companyNo: '10001' })
      expect(registry.isRegistered(logic)).toBe(true)
      expect(((await def.load!()).default as { name?: string }).name).toBe(page)
    }
  })

  it('gives every route of the company and organisation screens a page with its name and a binding', async () => {
    const names = RouteConfig.routePages.map((r) => r.name)
    expect(new Set(names).size).toBe(names.length)
    for (const def of RouteConfig.routePages.slice(8)) {
      const binding = def.binding ?? (await def.loadBinding!())
      expect(typeof binding.dependencies).toBe('function')
      expect(((await def.load!()).default as { name?: string }).name, def.name).toMatch(/Page$/)
    }
  })
})
