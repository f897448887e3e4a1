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
    addPicked(picked, this.state.users, this.userNos, (u) => u.userNo)
  }

  deletePerson(user: StaffPick): void {
    removePicked(user, this.state.users, this.userNos, user.userNo)
  }

  async goToRoleListPage(): Promise<void> {
    const picked = await nav.push<'/staff_manager/RoleSelectPage', RoleChoice[]>('/staff_manager/RoleSelectPage', { forbidNo: [...this.roleNos] })
    addPicked(picked, this.state.roles, this.roleNos, (r) => r.roleNo)
  }

  deleteRole(role: RoleChoice): void {
    removePicked(role, this.state.roles, this.roleNos, role.roleNo)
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

/** The picked rows join the shown ones, their numbers (an empty one left out) the numbers that are sent. */
function addPicked<T>(picked: T[] | null | undefined, shown: T[], nos: string[], noOf: (row: T) => string): void {
  if (picked === null || picked === undefined) return
  for (const row of picked) if (noOf(row) !== '') nos.push(noOf(row))
  shown.push(...picked)
}

/** A row taken out of the shown ones, and the first of its number out of the numbers sent. */
function removePicked<T>(row: T, shown: T[], nos: string[], no: string): void {
  removeFirst(nos, no)
  removeFirst(shown, row)
}

function removeFirst<T>(list: T[], v: T): void {
  const at = list.indexOf(v)
  if (at >= 0) list.splice(at, 1)
}

// The name field gives up the keyboard before a picker covers it or the form is sent.
function blur(): void {
  if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.()
}
