import { reactive } from 'vue'
import { GetxController, nav, routeArgs } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import { DepartmentApi, DepartmentBodies } from '../../../../api/department_api'
import type { RoleChoice, StaffPick } from '../../../../api/company_user_api'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { NewPositionState } from './new_position_state'

/** A new position node under a department: its name, administrator mark, holders and roles. */
export class NewPositionLogic extends GetxController {
  readonly state = reactive(new NewPositionState()) as NewPositionState
  departmentPno: number | null = null
  roleNos: string[] = []
  userNos: string[] = []
  canManager = true
  private readonly args
  private readonly saving = new WriteGuard()

  constructor(args: unknown) {
    super()
    this.args = routeArgs('/organization_structure/organizationStructurePage/newPositionPage', args)
  }

  override onInit(): void {
    this.departmentPno = typeof this.args?.departmentPno === 'number' ? this.args.departmentPno : null
    this.canManager = this.args?.canManager === true
    this.state.tab = 0
  }

  changeRadio(value: number): void {
    if (this.canManager) this.state.adminPosition = value
  }

  async goToPersonListPage(): Promise<void> {
    blur()
    const picked = await nav.push<'/staff_manager/staffManagerMainPage/staffListSelectPage', StaffPick[]>('/staff_manager/staffManagerMainPage/staffListSelectPage', { forbidNo: [...this.userNos] })
    if (picked === null || picked === undefined) return
    for (const u of picked) if (u.userNo !== '') this.userNos.push(u.userNo)
    this.state.users.push(...picked)
  }

  deletePerson(user: StaffPick): void {
    removeFirst(this.userNos, user.userNo)
    const at = this.state.users.indexOf(user)
    if (at >= 0) this.state.users.splice(at, 1)
  }

  async goToRoleListPage(): Promise<void> {
    const picked = await nav.push<'/staff_manager/RoleSelectPage', RoleChoice[]>('/staff_manager/RoleSelectPage', { forbidNo: [...this.roleNos] })
    if (picked === null || picked === undefined) return
    for (const r of picked) if (r.roleNo !== '') this.roleNos.push(r.roleNo)
    this.state.roles.push(...picked)
  }

  deleteRole(role: RoleChoice): void {
    removeFirst(this.roleNos, role.roleNo)
    const at = this.state.roles.indexOf(role)
    if (at >= 0) this.state.roles.splice(at, 1)
  }

  textEmpty(): Promise<boolean> | void {
    if (this.state.name === '') {
      ToastUtil.showToast('请填写职位名称')
      return
    }
    return this._newPositionRequest()
  }

  _newPositionRequest(): Promise<boolean> {
    blur()
    return this.saving.run(() =>
      DepartmentApi.saveDepartment(
        DepartmentBodies.positionNode({
          companyNo: getCompanyNo(),
          adminPosition: this.state.adminPosition,
          departmentName: this.state.name,
          departmentPno: this.departmentPno,
          users: [...this.userNos],
          roleNos: [...this.roleNos],
        }),
        () => nav.pop({}),
      ),
    )
  }
}

function removeFirst(list: string[], v: string): void {
  const at = list.indexOf(v)
  if (at >= 0) list.splice(at, 1)
}

// The name field gives up the keyboard before a picker covers it or the form is sent.
function blur(): void {
  if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.()
}
