import { reactive } from 'vue'
import { GetxController, nav, routeArgs } from 'platform'
import { StringExt, ToastUtil, WriteGuard } from 'tarnbase'
import { DepartmentApi, DepartmentBodies } from '../../../../api/department_api'
import { hasMenuPermission } from '../../../../common/menu_codes'
import { ConfirmDialog } from '../../../../widget/confirm_dialog'
import { PositionSettingState } from './position_setting_state'

/** Renames a position node, sets its administrator mark, or deletes it. */
export class PositionSettingLogic extends GetxController {
  readonly state = reactive(new PositionSettingState())
  positionNo = 0
  parentNo = '0'
  isMyDepartment = false
  private readonly args
  private readonly writing = new WriteGuard()

  constructor(args: unknown) {
    super()
    this.args = routeArgs('/organization_structure/organizationStructurePage/positionSettingPage', args)
  }

  override onInit(): void {
    const a = this.args
    this.positionNo = a.departmentNo
    this.parentNo = a.departmentPno ?? ''
    this.isMyDepartment = a.isMyDepartment === true
    this.state.name = a.departmentName ?? ''
    this.state.adminPosition = a.adminPosition ?? 0
  }

  get canSave(): boolean {
    return hasMenuPermission(this.isMyDepartment ? 'btn_update_position_my' : 'btn_update_position')
  }

  get canDelete(): boolean {
    return hasMenuPermission(this.isMyDepartment ? 'btn_delete_position_my' : 'btn_delete_position_')
  }

  changeRadio(value: number): void {
    this.state.adminPosition = value
  }

  /** The name goes out as typed, an empty one included. */
  updatePositionRequest(): Promise<boolean> {
    return this.writing.run(() =>
      DepartmentApi.updateDepartment(
        DepartmentBodies.positionSettings({
          adminPosition: this.state.adminPosition,
          departmentName: this.state.name,
          departmentNo: this.positionNo,
          departmentPno: StringExt.toInt(this.parentNo),
        }),
        () => nav.pop({}),
      ),
    )
  }

  deletePositionRequest(): Promise<boolean> {
    return this.writing.run(() =>
      ConfirmDialog.run({
        message: '确定删除该职位！',
        confirmText: '确定',
        cancelText: '取消',
        onConfirm: () =>
          DepartmentApi.deleteDepartment(this.positionNo, () => {
            nav.pop('delete')
            ToastUtil.showToast('删除成功！')
          }),
      }),
    )
  }
}
