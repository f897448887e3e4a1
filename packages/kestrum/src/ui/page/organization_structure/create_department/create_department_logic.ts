/*
 * Runs the department form in two modes: without a department number it creates, with one it loads
 * the detail and then updates or deletes. The constructor fixes the mode and the original parent;
 * the pickers write their answers into `state`, from which `submit` builds the body. Saving and
 * deleting share one guard, so they cannot overlap. Each closes the form from its success callback
 * and hands the opener `changeDepartment` or `isDelete`.
 */
import { reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { ToastUtil, WriteGuard, idOf } from 'tarnbase'
import { DepartmentApi, DepartmentBodies, type DepartmentPick } from '../../../../api/department_api'
import type { RoleChoice, StaffPick } from '../../../../api/company_user_api'
import { ConfirmDialog } from '../../../../widget/confirm_dialog'
import { CreateDepartmentState } from './create_department_state'

/** The name field takes at most this many characters. */
export const DEPARTMENT_NAME_MAX = 10


export class CreateDepartmentLogic extends GetxController {
  readonly state = reactive(new CreateDepartmentState()) as CreateDepartmentState
  readonly companyNo: string
  /** The parent the form was opened with; none from the organisation tree. */
  private readonly parentPassedIn: DepartmentPick | undefined
  readonly departmentNo: string | undefined
  /**
   * When false, `departmentNo` is defined; the `!` in `onInit`, `submit` and `deleteDepartment`
   * relies on this.
   */
  readonly isCreate: boolean
  /**
   * The navigation entry of this form, set from outside after the push. While it is null, `close`
   * pops whatever entry is on top.
   */
  entryId: number | null = null
  private readonly writing = new WriteGuard()

  constructor(args: RouteArgs['/organization_structure/create_department/createDepartmentPage']) {
    super()
    this.parentPassedIn = args.parentDept
    this.state.parent = args.parentDept ?? null
    this.departmentNo = args.departmentNo
    this.isCreate = args.departmentNo === undefined
    this.companyNo = idOf(args.companyNo)
  }

  override onInit(): void {
    if (!this.isCreate) {
      // Not awaited, so the fields stay empty until the answer comes. It then replaces name,
      // managers and roles as a whole, and a missing detail empties them.
      void DepartmentApi.getDeptDetail(this.departmentNo!, (d) => {
        this.state.name = d?.departmentName ?? ''
        this.state.managers = d?.admins ?? []
        this.state.roles = d?.roles ?? []
      })
    }
  }

  get title(): string {
    if (!this.isCreate) return '编辑部门'
    // Uses the parent passed in, so picking another does not change the title. For company
    // '10001', parent '10001' gives '新建部门'; '20002' or no parent gives '新建子部门'.
    return this.parentPassedIn?.departmentNo === this.companyNo ? '新建部门' : '新建子部门'
  }

  get parentName(): string {
    return this.state.parent?.departmentName ?? ''
  }

  /** The parent picked differs from the one the form was opened with. */
  get changeDepartment(): boolean {
    // `?? null` makes a missing parent compare equal on both sides: none to none is no change,
    // none to '20002' is one.
    return (this.state.parent?.departmentNo ?? null) !== (this.parentPassedIn?.departmentNo ?? null)
  }

  private close(value: unknown): void {
    if (this.entryId !== null) nav.close(this.entryId, value)
    else nav.pop(value)
  }

  /**
   * An empty or missing answer keeps the present parent, so a parent can be replaced here but not
   * removed.
   */
  selectDepartment(): void {
    void nav.push<'/enterprise/DepartmentSelectPage', DepartmentPick[]>('/enterprise/DepartmentSelectPage', { selectedNos: [this.state.parent?.departmentNo ?? ''], isSingle: true }).then((v) => {
      if (Array.isArray(v) && v.length > 0) this.state.parent = v[0]!
    })
  }

  /**
   * The picker gets a copy, so changes to that array do not reach the form. An empty array is a
   * valid answer and clears the roles; `undefined` leaves them.
   */
  selectRoles(): void {
    void nav.push<'/staff_manager/RoleSelectPage', RoleChoice[]>('/staff_manager/RoleSelectPage', { selectData: [...this.state.roles] }).then((v) => {
      if (Array.isArray(v)) this.state.roles = v
    })
  }

  selectDepartmentManager(): void {
    void nav
      .push<'/staff_manager/staffManagerMainPage/staffListSelectPage', StaffPick[]>('/staff_manager/staffManagerMainPage/staffListSelectPage', { listSelected: [...this.state.managers] })
      .then((v) => {
        if (Array.isArray(v)) this.state.managers = v
      })
  }

  /** "departmentPno": the chosen parent's number, 0 when it has none. */
  private parentNo(): string | number {
    return this.state.parent?.departmentNo ?? 0
  }

  submit(): Promise<boolean> {
    return this.writing.run(async () => {
      const name = this.state.name
      if (name === '') {
        ToastUtil.showToast('请填写名称')
        return
      }
      ;(globalThis.document?.activeElement as HTMLElement | null)?.blur?.()
      const managerUserNos = this.state.managers.map((m) => m.userNo)
      const roleNos = this.state.roles.map((r) => r.roleNo)
      // Taken before the request, so a parent picked while it is under way does not alter the
      // answer handed back.
      const changeDepartment = this.changeDepartment
      if (this.isCreate) {
        await DepartmentApi.saveDepartment(DepartmentBodies.create({ companyNo: this.companyNo, departmentName: name, departmentPno: this.parentNo(), managerUserNos, roleNos }), () => {
          ToastUtil.showToast('创建成功')
          this.close({ changeDepartment })
        })
      } else {
        await DepartmentApi.updateDepartment(
          DepartmentBodies.update({ companyNo: this.companyNo, departmentName: name, departmentPno: this.parentNo(), departmentNo: this.departmentNo!, managerUserNos, roleNos }),
          () => {
            ToastUtil.showToast('编辑成功')
            this.close({ changeDepartment })
          },
        )
      }
    })
  }

  /**
   * The guard is held while the question is open too, so a second press or a submit meanwhile does
   * not run. In create mode it ends before asking, as there is no department to delete.
   */
  deleteDepartment(): Promise<boolean> {
    return this.writing.run(async () => {
      if (this.isCreate) return
      if (!(await ConfirmDialog.ask('确定删除该部门吗？', '确定', '取消'))) return
      await DepartmentApi.deleteDepartment(this.departmentNo!, () => {
        ToastUtil.showToast('删除成功')
        this.close({ isDelete: true })
      })
    })
  }
}
