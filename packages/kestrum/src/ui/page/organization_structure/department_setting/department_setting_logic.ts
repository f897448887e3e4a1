import { reactive } from 'vue'
import { nav, routeArgs } from 'platform'
import { DepartmentApi, DepartmentBodies } from '../../../../api/department_api'
import { NodeSettingLogic } from '../../../../widget/node_setting/node_setting_logic'
import { DepartmentSettingState } from './department_setting_state'

/** Renames a department of the organisation tree, sets whether its supervisor manages it, or deletes it. */
export class DepartmentSettingLogic extends NodeSettingLogic {
  readonly state = reactive(new DepartmentSettingState())
  departmentNo = ''
  private readonly args

  constructor(args: unknown) {
    const a = routeArgs('/organization_structure/organizationStructurePage/departmentSettingPage', args)
    super(a, { update: ['btn_update_department_my', 'btn_update_department_'], remove: ['btn_delete_department_my', 'btn_delete_department'] })
    this.args = a
  }

  override onInit(): void {
    super.onInit()
    this.departmentNo = this.args?.departmentNo ?? ''
    this.state.manageStatus = this.args?.manageStatus ?? 0
  }

  changeRadio(value: number): void {
    this.state.manageStatus = value
  }

  updatePositionRequest(): Promise<boolean> {
    const s = this.state
    return this.save(DepartmentBodies.settings({ manageStatus: s.manageStatus, departmentName: s.name, departmentNo: this.departmentNo, departmentPno: this.parentNumber }))
  }

  confirmDelete(): Promise<boolean> {
    return this.askDelete('确定删除此部门！', () => this.deleteDepartmentRequest())
  }

  deleteDepartmentRequest(): Promise<void> {
    return DepartmentApi.deleteDepartment(this.departmentNo, () => nav.pop('delete'))
  }
}
