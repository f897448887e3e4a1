import { reactive } from 'vue'
import { nav, routeArgs } from 'platform'
import { ToastUtil } from 'tarnbase'
import { DepartmentApi, DepartmentBodies } from '../../../../api/department_api'
import { NodeSettingLogic } from '../../../../widget/node_setting/node_setting_logic'
import { PositionSettingState } from './position_setting_state'

/** Renames a position node, sets its administrator mark, or deletes it. */
export class PositionSettingLogic extends NodeSettingLogic {
  readonly state = reactive(new PositionSettingState())
  positionNo = 0
  private readonly args

  constructor(args: unknown) {
    const a = routeArgs('/organization_structure/organizationStructurePage/positionSettingPage', args)
    super(a, { update: ['btn_update_position_my', 'btn_update_position'], remove: ['btn_delete_position_my', 'btn_delete_position_'] })
    this.args = a
  }

  override onInit(): void {
    super.onInit()
    this.positionNo = this.args.departmentNo
    this.state.adminPosition = this.args.adminPosition ?? 0
  }

  changeRadio(value: number): void {
    this.state.adminPosition = value
  }

  updatePositionRequest(): Promise<boolean> {
    const s = this.state
    return this.save(DepartmentBodies.positionSettings({ adminPosition: s.adminPosition, departmentName: s.name, departmentNo: this.positionNo, departmentPno: this.parentNumber }))
  }

  deletePositionRequest(): Promise<boolean> {
    return this.askDelete('确定删除该职位！', () =>
      DepartmentApi.deleteDepartment(this.positionNo, () => {
        nav.pop('delete')
        ToastUtil.showToast('删除成功！')
      }),
    )
  }
}
