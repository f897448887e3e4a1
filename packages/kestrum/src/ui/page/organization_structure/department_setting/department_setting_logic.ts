import { reactive } from 'vue'
import { GetxController, nav, routeArgs } from 'platform'
import { StringExt, WriteGuard } from 'tarnbase'
import { DepartmentApi, DepartmentBodies } from '../../../../api/department_api'
import { hasMenuPermission } from '../../../../common/menu_codes'
import { ConfirmDialog } from '../../../../widget/confirm_dialog'
import { DepartmentSettingState } from './department_setting_state'

/** Renames a department of the organisation tree, sets whether its supervisor manages it, or deletes it. */
export class DepartmentSettingLogic extends GetxController {
  readonly state = reactive(new DepartmentSettingState())
  departmentNo = ''
  parentNo = '0'
  isMyDepartment = false
  private readonly args
  private readonly writing = new WriteGuard()

  constructor(args: unknown) {
    super()
    this.args = routeArgs('/organization_structure/organizationStructurePage/departmentSettingPage', args)
  }

  override onInit(): void {
    const a = this.args
    this.departmentNo = a?.departmentNo ?? ''
    this.parentNo = a?.departmentPno ?? ''
    this.isMyDepartment = a?.isMyDepartment === true
    this.state.name = a?.departmentName ?? ''
    this.state.manageStatus = a?.manageStatus ?? 0
  }

  get canSave(): boolean {
    return hasMenuPermission(this.isMyDepartment ? 'btn_update_department_my' : 'btn_update_department_')
  }

  get canDelete(): boolean {
    return hasMenuPermission(this.isMyDepartment ? 'btn_delete_department_my' : 'btn_delete_department')
  }

  changeRadio(value: number): void {
    this.state.manageStatus = value
  }

  /** The name goes out as typed, an empty one included. */
  updatePositionRequest(): Promise<boolean> {
    return this.writing.run(() =>
      DepartmentApi.updateDepartment(
        DepartmentBodies.settings({
          manageStatus: this.state.manageStatus,
          departmentName: this.state.name,
          departmentNo: this.departmentNo,
          departmentPno: StringExt.toInt(this.parentNo),
        }),
        () => nav.pop({}),
      ),
    )
  }

  /** The dialog belongs to the guarded run: a second tap while it is open opens no second one. */
  confirmDelete(): Promise<boolean> {
    return this.writing.run(() =>
      ConfirmDialog.run({ message: '确定删除此部门！', confirmText: '确定', cancelText: '取消', onConfirm: () => this.deleteDepartmentRequest() }),
    )
  }

  deleteDepartmentRequest(): Promise<void> {
    return DepartmentApi.deleteDepartment(this.departmentNo, () => nav.pop('delete'))
  }
}
