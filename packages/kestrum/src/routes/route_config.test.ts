// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { hashTag, registry } from 'platform'
import { screenController } from 'platform/testing'
import { RouteConfig } from './route_config'
import { RoleDetailsEntity } from '../api/role_record'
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
import { JoinEnterpriseRecordLogic } from '../ui/page/enterprise/join_enterprise_record/join_enterprise_record_logic'
import { InviteMembersLogic } from '../ui/page/invite_member/invite_members/invite_members_logic'
import { NewEnterpriseRecordLogic } from '../ui/page/enterprise/new_enterprise_record/new_enterprise_record_logic'
import { CertificationTipLogic } from '../ui/page/enterprise/certification_tip/certification_tip_logic'
import { EnterpriseMessageCertificationLogic } from '../ui/page/enterprise/enterprise_message_certification/enterprise_message_certification_logic'
import { SignatureLogic } from '../ui/page/enterprise/signature/signature_logic'
import { MemberManageMainLogic } from '../ui/page/staff_manager/member_manager_main/member_manager_main_logic'
import { CreateDepartmentLogic } from '../ui/page/organization_structure/create_department/create_department_logic'
import { StaffSelectLogic } from '../ui/page/staff_manager/staff_select/staff_select_logic'
import { RoleSelectLogic } from '../ui/page/staff_manager/role_select/role_select_logic'
import { DepartmentSelectLogic } from '../ui/page/enterprise/department_select/department_select_logic'
import { EnterpriseProductLogic } from '../ui/page/enterprise_product/enterprise_product/enterprise_product_logic'
import { RoleManagementLogic } from '../ui/page/role_management/role_management/role_management_logic'
import { NewRoleLogic } from '../ui/page/role_management/new_role/new_role_logic'
import { RoleDetailsLogic } from '../ui/page/role_management/role_details/role_details_logic'
import { RoleSettingLogic } from '../ui/page/role_management/role_setting/role_setting_logic'
import { ProductListLogic } from '../ui/page/role_management/product_list/product_list_logic'
import { ProductDetailsPermissionLogic } from '../ui/page/role_management/product_details_permission/product_details_permission_logic'
import { AuditStaffLogic } from '../ui/page/enterprise/audit_staff/audit_staff_logic'
import { ChangeDepartmentLogic } from '../ui/page/enterprise/change_department/change_department_logic'
import { SetUserDepartmentLogic } from '../ui/page/enterprise/set_user_department/set_user_department_logic'
import { NoDepartUserListLogic } from '../ui/page/staff_manager/no_depart_user_list/no_depart_user_list_logic'
import { StaffDetailLogic } from '../ui/page/staff_manager/staff_detail/staff_detail_logic'
import { EditPeopleLogic } from '../ui/page/staff_manager/edit_people/edit_people_logic'
import { StaffAddLogic } from '../ui/page/staff_manager/staff_add/staff_add_logic'
import { StaffManagerMainLogic } from '../ui/page/staff_manager/staff_manager_main/staff_manager_main_logic'
import { PositionSelectLogic } from '../ui/page/position/position_select/position_select_logic'

// Every test here works on the same registry. Without the reset, a controller registered by one
// test would still be found by the next, and isRegistered would prove nothing about the binding
// under test.
afterEach(() => registry.reset())

/**
 * The parameter list of never[] lets a controller class with any constructor signature fit, and
 * "abstract" admits abstract classes too. The optional fourth element overrides the run's shared
 * arguments; whether it is present at all matters, not just its value, because the loop below
 * looks at the row's length.
 */
type Case = readonly [name: string, logic: abstract new (...a: never[]) => unknown, page: string, args?: unknown]

/** Runs of the table, each one stretch in this order, with the arguments their pushes carry. */
const runs: ReadonlyArray<{ area: string; args: unknown; rows: readonly Case[] }> = [
  {
    area: 'the test menu, the demonstration login, the account screens and the company screens',
    args: { token: 't', companyNo: '10001' },
    rows: [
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
    ],
  },
  {
    area: 'the invitation, record, certification and seal screens',
    args: { companyNo: '10001' },
    rows: [
      ['/enterprise/enterpriseManagementPage/joinEnterpriseRecordPage', JoinEnterpriseRecordLogic, 'JoinEnterpriseRecordPage'],
      ['/invite_member/inviteMemberPage', InviteMembersLogic, 'InviteMembersPage'],
      ['/enterprise/enterpriseManagementPage/newEnterpriseRecordPage', NewEnterpriseRecordLogic, 'NewEnterpriseRecordPage'],
      ['/enterprise/enterpriseManagementPage/enterpriseCertificationTip', CertificationTipLogic, 'CertificationTipPage'],
      ['/enterprise/enterpriseManagementPage/enterpriseMessageCertificationPage', EnterpriseMessageCertificationLogic, 'EnterpriseMessageCertificationPage'],
      ['/enterprise/enterpriseManagementPage/signatureResult', SignatureLogic, 'SignaturePage'],
    ],
  },
  {
    area: 'member management, the department form and the pickers',
    args: {},
    rows: [
      ['/staff_manager/memberManagerMainPage', MemberManageMainLogic, 'MemberManageMainPage', { companyNo: '10001' }],
      ['/organization_structure/create_department/createDepartmentPage', CreateDepartmentLogic, 'CreateDepartmentPage', { companyNo: '10001' }],
      ['/staff_manager/staffManagerMainPage/staffListSelectPage', StaffSelectLogic, 'StaffSelectPage', undefined],
      ['/staff_manager/RoleSelectPage', RoleSelectLogic, 'RoleSelectPage'],
      ['/enterprise/DepartmentSelectPage', DepartmentSelectLogic, 'DepartmentSelectPage'],
    ],
  },
  {
    area: 'roles and products',
    args: undefined,
    rows: [
      ['/enterprise_product/enterpriseProductPage', EnterpriseProductLogic, 'EnterpriseProductPage'],
      ['/role_management/roleManagementPage', RoleManagementLogic, 'RoleManagementPage'],
      ['/role_management/roleManagementPage/newRolePage', NewRoleLogic, 'NewRolePage'],
      ['/role_management/roleManagementPage/roleDetailsPage', RoleDetailsLogic, 'RoleDetailsPage', { roleNo: '50001' }],
      ['/role_management/roleManagementPage/roleSettingPage', RoleSettingLogic, 'RoleSettingPage', RoleDetailsEntity.fromJson({ roleNo: '50001' })],
      ['/role_management/roleManagementPage/productListPage', ProductListLogic, 'ProductListPage', []],
      ['/role_management/roleManagementPage/productDetailsPermissionPage', ProductDetailsPermissionLogic, 'ProductDetailsPermissionPage', { entity: { productCode: 'p', productName: '', productDescribe: '', productImgUrl: '' } }],
    ],
  },
  {
    area: 'staff',
    args: { companyNo: '10001', userNo: '30001' },
    rows: [
      ['/enterprise/audit_staff/auditStaffPage', AuditStaffLogic, 'AuditStaffPage'],
      ['/enterprise/ChangeDepartmentPage', ChangeDepartmentLogic, 'ChangeDepartmentPage'],
      ['/enterprise/SetUserDepartmentPage', SetUserDepartmentLogic, 'SetUserDepartmentPage'],
      ['/staff_manager/NoDepartUserListPage', NoDepartUserListLogic, 'NoDepartUserListPage'],
      ['/staff_manager/staffDetailPage', StaffDetailLogic, 'StaffDetailPage'],
      ['/staff_manager/editPeoplePage', EditPeopleLogic, 'EditPeoplePage'],
      ['/staff_manager/staffAddPage', StaffAddLogic, 'StaffAddPage'],
      ['/staff_manager/staffManagerMainPage', StaffManagerMainLogic, 'StaffManagerMainPage'],
      ['/position/PositionSelectPage', PositionSelectLogic, 'PositionSelectPage'],
    ],
  },
]

// Screens whose controllers are one per push, under the tag of that push's arguments.
const TAGGED = new Set(['/staff_manager/memberManagerMainPage'])

// Routes are checked at two depths. Those listed in the runs are checked for order, controller and
// exact page name. The last test passes more loosely over everything from the company hub on,
// which also takes in the company view, the organisation tree and the job positions, none of which
// belong to a run.
describe('RouteConfig.routePages', () => {
  // Taken once while the tests are being collected; the table is built when route_config is
  // imported, so the names are already complete here.
  const names = RouteConfig.routePages.map((r) => r.name)

  // The stretch test below finds a run wherever it stands, so this one pins the first run to the
  // very start of the table.
  it('begins with the test menu, the demonstration login, the account screens and the company screens', () => {
    // The first run must stay first in the runs array, since it is picked by index. Its 16 rows
    // are compared with table entries 0 to 15.
    const head = runs[0]!.rows.map((r) => r[0])
    expect(names.slice(0, head.length)).toEqual(head)
  })

  // Each run becomes its own test. The pair's first element fills the %s in the title and the
  // second carries the rows, so a failure names the area it belongs to.
  it.each(runs.map((run) => [run.area, run] as const))('holds %s as one stretch in this order; each binding registers its controller and each page loads', async (_area, run) => {
    // Only the first row is searched for; the others must follow it directly. Were it absent,
    // indexOf would give -1 and the slice, for example slice(-1, 15) for 16 rows, would come out
    // empty, so the comparison below still fails.
    const at = names.indexOf(run.rows[0]![0])
    // A route inserted inside a stretch breaks this comparison, while routes placed between two
    // runs do not. The roles run, for instance, starts at index 43 and must fill entries 43 to 49.
    expect(names.slice(at, at + run.rows.length)).toEqual(run.rows.map((r) => r[0]))
    // The rows run one after another with no reset in between, so registrations pile up within a
    // run. The check stays meaningful because every row of a run names a different controller
    // class.
    for (const row of run.rows) {
      const [name, logic, page] = row
      // Tests the length rather than the value, so that an explicit undefined counts as an
      // argument. The staff picker's row has four elements and gets undefined; the role picker's
      // has three and falls back to the run's {}.
      const args = row.length > 3 ? row[3] : run.args
      // A name missing from the table would leave def undefined and make the next line throw,
      // which also fails the test.
      const def = RouteConfig.routePages.find((r) => r.name === name)!
      ;(await def.loadBinding!()).dependencies(args)
      // The tag is computed from the same args object that was given to the binding, so both sides
      // refer to one push. For the member management page that is { companyNo: '10001' }; other
      // routes are looked up without a tag. The cast to never affects types alone, and the route
      // name is the message shown on failure.
      expect(registry.isRegistered(logic as never, TAGGED.has(name) ? hashTag(args) : undefined), name).toBe(true)
      // The component's name need not resemble the route's:
      // '/enterprise/enterpriseManagementPage/signatureResult' must load 'SignaturePage'.
      expect(((await def.load!()).default as { name?: string }).name).toBe(page)
    }
  })

  // The run above asks merely whether this controller is registered; here it is actually obtained,
  // so a constructor that throws would show up.
  it('makes the invitation screen\'s controller at its first lookup', async () => {
    // The whole chain is awaited because the binding arrives through a promise; the lookup below
    // must not start before dependencies has run.
    await RouteConfig.routePages.find((r) => r.name === '/invite_member/inviteMemberPage')!.loadBinding!().then((b) => b.dependencies({ companyNo: '10001' }))
    expect(screenController(InviteMembersLogic)).toBeInstanceOf(InviteMembersLogic)
  })

  it('gives every route of the company and organisation screens a page with its name and a binding', async () => {
    // Covers the full table, including the first eight entries skipped below. Lookups by name with
    // find stop at the first match, so a second route under the same name would never be reached
    // that way.
    expect(new Set(names).size).toBe(names.length)
    // Index 8 is the company hub: the test menu, the login and six account screens come before it.
    // The number has to follow the table when entries are added or removed ahead of the hub. The
    // test menu could not pass the name check below, as its component is called 'TestMenu'.
    for (const def of RouteConfig.routePages.slice(8)) {
      // A binding already present on the route is used as it is; loadBinding is called just when
      // there is none.
      const binding = def.binding ?? (await def.loadBinding!())
      // Looks for the method without calling it, so no arguments are needed and routes outside the
      // runs can be covered too.
      expect(typeof binding.dependencies).toBe('function')
      // Checks the ending alone, so it shows that a named page loads but not that it is the right
      // one; the runs do that for their rows. A component without a name fails as well.
      expect(((await def.load!()).default as { name?: string }).name, def.name).toMatch(/Page$/)
    }
  })
})
