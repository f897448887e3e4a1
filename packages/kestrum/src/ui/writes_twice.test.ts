// Every control of the module that sends a save, submit or delete, pressed twice in a row: one request leaves.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { fakeServices, nav } from 'platform'
import { useModuleGateway } from '../testing/test_gateway'
import { inCompany } from '../testing/staff_session'
import { RoleDetailsEntity } from '../api/role_api'
import { ChangePasswordLogic } from './page/account/change_password/change_password_logic'
import { ModifyNameLogic } from './page/account/modify_name/modify_name_logic'
import { AuditStaffLogic } from './page/enterprise/audit_staff/audit_staff_logic'
import { EnterpriseHeaderAndNameLogic } from './page/enterprise/enterprise_header_and_name/enterprise_header_and_name_logic'
import { EnterpriseMessageCertificationLogic } from './page/enterprise/enterprise_message_certification/enterprise_message_certification_logic'
import { NewEnterpriseLogic } from './page/enterprise/new_enterprise/new_enterprise_logic'
import { SignatureLogic } from './page/enterprise/signature/signature_logic'
import { JoinEnterpriseLogic } from './page/enterprise/join_enterprise/join_enterprise_logic'
import { SetUserDepartmentLogic } from './page/enterprise/set_user_department/set_user_department_logic'
import { UpdateCompanyShortNameInfoLogic } from './page/enterprise/update_company_short_name_info/update_company_short_name_info_logic'
import { InviteMembersLogic } from './page/invite_member/invite_members/invite_members_logic'
import { CreateDepartmentLogic } from './page/organization_structure/create_department/create_department_logic'
import { DepartmentSettingLogic } from './page/organization_structure/department_setting/department_setting_logic'
import { NewPositionLogic } from './page/organization_structure/new_position/new_position_logic'
import { PositionDetailsLogic } from './page/organization_structure/position_details/position_details_logic'
import { PositionSettingLogic } from './page/organization_structure/position_setting/position_setting_logic'
import { EditOrNewPositionLogic } from './page/position/edit_or_new_position/edit_or_new_position_logic'
import { NewRoleLogic } from './page/role_management/new_role/new_role_logic'
import { RoleDetailsLogic } from './page/role_management/role_details/role_details_logic'
import { RoleSettingLogic } from './page/role_management/role_setting/role_setting_logic'
import { RoleSettingState } from './page/role_management/role_setting/role_setting_state'
import { EditPeopleLogic } from './page/staff_manager/edit_people/edit_people_logic'
import { PositionTreeLogic } from './page/staff_manager/position_tree/position_tree_logic'
import { StaffAddLogic } from './page/staff_manager/staff_add/staff_add_logic'
import { StaffDetailLogic } from './page/staff_manager/staff_detail/staff_detail_logic'

/**
 * The fake backend for this file: g.gw.store holds the seeded records the screens read, and
 * g.journal(path) lists the requests that reached one path, which is what the test counts.
 */
const g = useModuleGateway()
/**
 * Puts the user service's prefix before a path, so U('role/updateRole') gives
 * '/wql-user/role/updateRole', the full string the journal is asked for.
 */
const U = (p: string) => `/wql-user/${p}`

// Cases stub nav.push, nav.replace and nav.pop; a stub left in place would answer the navigation
// of the next case.
afterEach(() => vi.restoreAllMocks())

/** A screen made ready for its write; `press` is what the control runs on a tap. */
interface WriteCase {
  /**
   * Only requests to this path are counted, so the reads a screen makes while it loads do not
   * disturb the count.
   */
  path: string
  /**
   * Must finish all loading before it hands out the press. The press returns the write's own
   * result, so that the test can wait for both runs to end.
   */
  open: () => Promise<() => unknown> | (() => unknown)
}

/**
 * Every case calls this before it builds its logic, so the session and the stored user are there
 * from the constructor on. The codes go to the company session; a case that passes none runs with
 * an empty list.
 */
function signedIn(codes: string[] = []) {
  inCompany({ codes })
  fakeServices().preferences.setString('user_center_userName', '张三')
  fakeServices().preferences.setString('user_center_userMobile', '13800000001')
}

/** The confirm dialogs open (the loading dialog is a dialog too, without a confirm). */
const dialogs = () => nav.stack.filter((e) => e.kind === 'dialog' && typeof e.options.props?.['onConfirm'] === 'function')

/** Closes the one dialog on top as its confirm button does: the entry closes, then its action runs. */
function confirmOnly() {
  // After a double press a second confirm dialog would land in `more` and fail the check below.
  // The caller has already seen at least one dialog, which is why `d` is taken as present.
  const [d, ...more] = dialogs()
  expect(more).toEqual([])
  nav.close(d!.id)
  ;(d!.options.props as { onConfirm: () => void }).onConfirm()
}

/**
 * Each row is a title and its case. `open` runs inside the test, not while this table is built, so
 * every logic meets the session of its own test. Some rows share a path, for example approving and
 * rejecting an applicant, so a count of one relies on the journal starting empty for each test.
 */
const CASES: [string, WriteCase][] = [
  ['修改姓名 保存', { path: U('user/updateUser'), open: () => { signedIn(); const l = new ModifyNameLogic(); l.onInit(); l.state.name = '张三丰'; return () => l.changeName() } }],
  ['修改密码 确定', {
    path: U('user/updateUserForPwd'),
    // The fields are filled after onInit, so nothing it sets can replace them; pwd and confirm
    // hold the same value.
    open: () => { signedIn(); const l = new ChangePasswordLogic(); l.onInit(); Object.assign(l.state, { code: '123456', pwd: 'Abcdefg1', confirm: 'Abcdefg1' }); return () => l.updateLoginUserForPwd() },
  }],
  ['加入企业 提交申请', {
    path: U('companyUser/companyUserAuth/saveByInvitationCode'),
    open: () => { signedIn(); const l = new JoinEnterpriseLogic({ contactMobile: '', contactName: '', companyNo: '10004', companyName: '晋北示范焦化有限公司' }); l.onInit(); return () => l.commitApplyRequest() },
  }],
  ['企业简称 保存', {
    path: U('company/updateCompanyShortNameInfo'),
    // Nothing is edited here: the press saves the names just as the constructor received them.
    open: () => { signedIn(); const l = new UpdateCompanyShortNameInfoLogic({ title: '企业简称', shortName: '示范煤业', shortNameInitials: 'SFMY' }); l.onInit(); return () => l._uploadEnterprise() },
  }],
  ['企业头像 上传后保存', {
    path: U('company/updateCompanyLogo'),
    // The press starts from the address of an uploaded file, so the case doubles the save that
    // follows an upload, not the upload itself.
    open: () => { signedIn(); const l = new EnterpriseHeaderAndNameLogic({ companyLogo: '', companyShortName: '', companyShortNameInitials: '' }); l.onInit(); return () => l._uploadEnterpriseLogo('/files/logo.png') },
  }],
  ['邀请人员 重新生成', {
    path: U('companyDeploy/saveInvitationCode'),
    open: () => { signedIn(); const l = new InviteMembersLogic({ companyNo: '10001' }); return () => l.generateInviteCode() },
  }],
  ['审核 通过', {
    path: U('companyUser/updateCompanyUserAuth'),
    open: async () => {
      signedIn(['btn_handle_user_apply'])
      const l = new AuditStaffLogic({ companyNo: '10001' })
      // The list is loaded by hand because approve needs a real record; without the await,
      // items[0] could still be undefined. Both presses then get the same record.
      await l.listControllers[0]!.reload()
      const record = l.listControllers[0]!.items[0]!
      return () => l.approve(record)
    },
  }],
  ['审核 驳回', {
    path: U('companyUser/updateCompanyUserAuth'),
    // No list is loaded: the record is given by its number, and 30 is the state that applyStamp
    // marks as a rejection. The reason stays empty, so the request has to leave without one.
    open: () => { signedIn(['btn_handle_user_apply']); const l = new AuditStaffLogic({ companyNo: '10001' }); return () => l.auditCompanyUserAuth(30, '70101', { reason: '' }) },
  }],
  ['创建企业 提交', {
    path: U('companyAuth/saveCompanyAuth'),
    open: async () => {
      signedIn()
      const l = new NewEnterpriseLogic({ basicInfo: {}, proxyPersonInfo: {}, legalPersonInfo: {} })
      l.onInit()
      // Stands in for the form page and its filled-in result. Once limits it to the next push, the
      // one goToBasicPage makes; a later push would reach the real nav.
      vi.spyOn(nav, 'push').mockResolvedValueOnce({ companyName: '晋北新煤业', companyGroupCode: '9114', bankPublicNumber: '6222', bankName: '工行', companyAddress: '大同', companyBusinessImg: '/files/a.png', applyType: 2 })
      await l.goToBasicPage()
      return () => l.submit()
    },
  }],
  ['企业认证 提交', {
    path: U('esign/saveEsignCompanyIdentifyFlow'),
    open: async () => {
      signedIn()
      fakeServices().browser.answer = true
      // Set before onInit, so whatever the logic loads at its start already finds the user in
      // company 10002.
      g.gw.store.userByNo('30001')!.currentCompanyNo = '10002'
      const l = new EnterpriseMessageCertificationLogic()
      l.onInit()
      // onInit is not awaited, so the company's name arrives later. The personal fields are filled
      // only after it has, otherwise the late answer could overwrite them.
      await vi.waitFor(() => expect(l.state.companyName).not.toBe(''))
      Object.assign(l.state, { legalName: '李建国', legalMobile: '13900000001', legalCardNo: '14020219700101123x', agentName: '张三', agentMobile: '13800000001', agentCardNo: '140202199001011234' })
      return () => l.confirm()
    },
  }],
  ['企业签章 去签章认证', {
    path: U('esign/saveEsignCompanySealFlow'),
    open: async () => {
      signedIn()
      fakeServices().browser.answer = true
      // Changed in the store rather than in the logic, and before the request below, so that the
      // request finds the changed record.
      g.gw.store.companyStore.details('10001')!.sealShowStatus = 0
      const l = new SignatureLogic()
      await l._requestSignatureData()
      return () => l.toCertificationSign()
    },
  }],
  ['角色详情 添加成员', {
    path: U('companyRoleManage/saveRoleUsers'),
    open: async () => {
      signedIn()
      // Answers every push with the same picked member. With a Once stub the second press would
      // meet the real push, and a missing second request would then prove nothing about the logic.
      vi.spyOn(nav, 'push').mockResolvedValue([{ userNo: '30003' }])
      const l = new RoleDetailsLogic({ roleNo: '50003' })
      l.onInit()
      // onInit only starts the load; the presses have to begin on a screen that already has its
      // role.
      await vi.waitFor(() => expect(l.state.data).not.toBeNull())
      return () => l.addUser()
    },
  }],
  ['角色详情 移除成员', {
    path: U('companyRoleManage/deleteRoleUsers'),
    open: async () => {
      signedIn()
      const l = new RoleDetailsLogic({ roleNo: '50003' })
      l.onInit()
      await vi.waitFor(() => expect(l.state.users.length).toBeGreaterThan(0))
      // Taken once before the presses, so both name the same member even if the first removal
      // changes the list.
      const user = l.state.users[0]!
      return () => l.deletePerson(user)
    },
  }],
  ['角色详情 添加部门', {
    path: U('companyRoleManage/saveRoleDepartments'),
    open: async () => {
      signedIn()
      // As with the members, the stub has to answer both presses, so it is not limited to one
      // call.
      vi.spyOn(nav, 'push').mockResolvedValue([{ departmentNo: '20002' }])
      const l = new RoleDetailsLogic({ roleNo: '50003' })
      l.onInit()
      await vi.waitFor(() => expect(l.state.data).not.toBeNull())
      return () => l.addDepartment()
    },
  }],
  ['设置部门 确定', {
    path: U('deptUser/updateUserDeptBatch'),
    open: () => {
      signedIn()
      const l = new SetUserDepartmentLogic({ data: [{ userNo: '30405', userName: '陈三', userMobile: '', headImg: '', isChecked: true }] })
      l.onInit()
      return () => l.confirm()
    },
  }],
  ['添加人员 提交', {
    path: U('companyUser/saveCompanyUser'),
    open: () => {
      signedIn()
      // Keeps a page change made after the save from touching the real navigation stack.
      vi.spyOn(nav, 'replace').mockResolvedValue(undefined)
      const l = new StaffAddLogic()
      Object.assign(l.state, { phone: '13800009999', name: '新员工' })
      return () => l.submit()
    },
  }],
  ['编辑人员 保存', {
    path: U('deptUser/saveDeptUserConfig'),
    open: async () => {
      signedIn()
      const l = new EditPeopleLogic({ userNo: '30003', companyNo: '10001' })
      l.onInit()
      // The departments arrive after onInit has returned; submitting earlier would test a form
      // that is still empty.
      await vi.waitFor(() => expect(l.departments.length).toBeGreaterThan(0))
      return () => l.submit()
    },
  }],
  ['人员详情 禁用', {
    path: U('companyUser/updateStatus'),
    // requestDetail is awaited directly, so the detail is loaded before the first press and no
    // polling is needed. Its read goes to another path and is not counted.
    open: async () => { signedIn(['func_user_edit']); const l = new StaffDetailLogic({ userNo: '30003', companyNo: '10001' }); l.onInit(); await l.requestDetail(); return () => l.enableUser() },
  }],
  ['人员详情 离职', {
    path: U('companyUser/deleteCompanyUser'),
    open: async () => { signedIn(['func_user_edit']); const l = new StaffDetailLogic({ userNo: '30003', companyNo: '10001' }); l.onInit(); await l.requestDetail(); return () => l.remove() },
  }],
  ['职位树 删除此职位', {
    path: U('department/deleteDepartmentUser'),
    open: () => { signedIn(); const l = new PositionTreeLogic({ positionNo: '20012', userNo: '30102' }); l.onInit(); return () => l.deletePosition() },
  }],
  ['新建职位 确定', {
    path: U('position/savePosition'),
    // Without a position the logic creates one; the case that deletes a position hands the same
    // class an existing one.
    open: () => { signedIn(); const l = new EditOrNewPositionLogic(undefined); l.onInit(); l.state.positionName = '调度员'; return () => l.confirm() },
  }],
  ['新建角色 完成', {
    path: U('role/saveRoleCompany'),
    open: () => { signedIn(); vi.spyOn(nav, 'pop').mockReturnValue(true); const l = new NewRoleLogic(); l.state.name = '巡检员'; return () => l.completed() },
  }],
  ['角色设置 完成', {
    path: U('role/updateRole'),
    open: () => {
      signedIn()
      // This logic takes its state from outside instead of owning it, so the case makes the
      // reactive state itself.
      const l = new RoleSettingLogic(reactive(new RoleSettingState()), RoleDetailsEntity.fromJson({ roleNo: '50018', roleName: '人事专员', roleStrategy: 1, status: 20 }))
      l.onInit()
      return () => l.updateRoleRequest()
    },
  }],
  ['角色设置 删除', {
    path: U('role/deleteRoleByNo'),
    open: () => {
      signedIn()
      const l = new RoleSettingLogic(reactive(new RoleSettingState()), RoleDetailsEntity.fromJson({ roleNo: '50018', roleName: '人事专员', roleStrategy: 1, status: 20 }))
      l.onInit()
      return () => l.deleteRoleRequest()
    },
  }],
  ['新建部门 确定', {
    path: U('department/saveDepartment'),
    open: () => {
      signedIn()
      // The parent carries the company's own number, 10001, so the new department hangs directly
      // below the company.
      const l = new CreateDepartmentLogic({ companyNo: '10001', parentDept: { departmentNo: '10001', departmentName: '晋北示范煤业有限公司' } })
      l.onInit()
      l.state.name = '安全部'
      return () => l.submit()
    },
  }],
  ['部门设置 保存', {
    path: U('department/updateDepartment'),
    open: () => { signedIn(['btn_update_department_']); const l = new DepartmentSettingLogic({ departmentNo: '20004', departmentName: '驻矿组', departmentPno: '20002' }); l.onInit(); return () => l.updatePositionRequest() },
  }],
  ['部门设置 删除', {
    path: U('department/deleteDepartment'),
    open: () => { signedIn(['btn_delete_department']); const l = new DepartmentSettingLogic({ departmentNo: '20004', departmentName: '驻矿组', departmentPno: '20002' }); l.onInit(); return () => l.confirmDelete() },
  }],
  ['职位设置 保存', {
    path: U('department/updateDepartment'),
    // A position in the tree is saved through the department endpoint too, the same path as the
    // department setting above, here with a numeric departmentNo.
    open: () => { signedIn(['btn_update_position']); const l = new PositionSettingLogic({ departmentNo: 20011, departmentName: '物流专员', adminPosition: 0 }); l.onInit(); return () => l.updatePositionRequest() },
  }],
  ['职位设置 删除', {
    path: U('department/deleteDepartment'),
    open: () => { signedIn(['btn_delete_position']); const l = new PositionSettingLogic({ departmentNo: 20011, departmentName: '物流专员', adminPosition: 0 }); l.onInit(); return () => l.confirmDelete() },
  }],
  ['职位节点 移除人员', {
    path: U('department/deleteDepartmentUser'),
    open: () => { signedIn(); const l = new PositionDetailsLogic({ parents: [{ departmentNo: 20012, departmentName: '物流专员' }] }); l.onInit(); return () => l.confirmRemoveMember('30410') },
  }],
  ['职位节点 移除角色', {
    path: U('department/deleteDepartmentRole'),
    open: () => { signedIn(); const l = new PositionDetailsLogic({ parents: [{ departmentNo: 20012, departmentName: '物流专员' }] }); l.onInit(); return () => l.confirmRemoveRole({ roleNo: '50033', roleName: '' }) },
  }],
  ['职位 删除职位', {
    path: U('position/deletePosition'),
    open: () => { signedIn(); const l = new EditOrNewPositionLogic({ positionNo: '40003', positionName: '质检员' }); l.onInit(); return () => l.deletePosition() },
  }],
  ['新建职位节点 确定', {
    path: U('department/saveDepartment'),
    // Despite its name, textEmpty is what the confirm control runs: with a name filled in, it goes
    // on to send the save.
    open: () => { signedIn(); const l = new NewPositionLogic({ departmentPno: 20002 }); l.onInit(); l.state.name = '调度长'; return () => l.textEmpty() },
  }],
]

describe('a write pressed twice sends once', () => {
  it.each(CASES)('%s', async (_, c) => {
    // A screen that closes itself after its write would pop the real stack, which dialogs() reads.
    // confirmOnly uses nav.close, so it still works with this stub in place.
    vi.spyOn(nav, 'pop').mockReturnValue(true)
    const press = await c.open()
    // Both calls start in the same turn, with no await between them. A guard that is raised only
    // after the first answer, or after any earlier await, would come too late and let the second
    // request out.
    const runs = [press(), press()]
    // A write behind a confirm dialog: the second press opened no second dialog.
    await vi.waitFor(() => expect(dialogs().length > 0 || g.journal(c.path).length > 0).toBe(true))
    // Confirms only while nothing has been sent, so a dialog that appears after the write is left
    // alone. This has to come before the wait below: a press that is waiting for its dialog would
    // otherwise never end.
    if (dialogs().length > 0 && g.journal(c.path).length === 0) confirmOnly()
    await Promise.all(runs)
    // confirmOnly does not wait for the action it starts, so the request may leave after both
    // presses have ended.
    await vi.waitFor(() => expect(g.journal(c.path).length).toBeGreaterThan(0))
    // Whatever a second run would send has had its time to leave.
    await new Promise((r) => setTimeout(r, 50))
    // The wait above has ruled out zero, so a failure here means that the second press sent a
    // request of its own.
    expect(g.journal(c.path)).toHaveLength(1)
  })
})
