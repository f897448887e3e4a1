/*
 * Adds the department's own parts to the shared node-setting controller: its route, button names,
 * number and manage status. The inherited `save` and `askDelete` carry out the actions, while this
 * class supplies the request body, the question and the delete call.
 */
import { reactive } from 'vue'
import { nav, routeArgs, type RouteArgs } from 'platform'
import { DepartmentApi, DepartmentBodies } from '../../../../api/department_api'
import { NodeSettingLogic } from '../../../../widget/node_setting/node_setting_logic'
import { DepartmentSettingState } from './department_setting_state'

const ROUTE = '/organization_structure/organizationStructurePage/departmentSettingPage'

/** Renames a department of the organisation tree, sets whether its supervisor manages it, or deletes it. */
export class DepartmentSettingLogic extends NodeSettingLogic<RouteArgs[typeof ROUTE], 'manageStatus'> {
  readonly state = reactive(new DepartmentSettingState())
  departmentNo = ''

  constructor(args: unknown) {
    super(routeArgs(ROUTE, args), { update: ['btn_update_department_my', 'btn_update_department_'], remove: ['btn_delete_department_my', 'btn_delete_department'] }, 'manageStatus')
  }

  override onInit(): void {
    // The base class sets itself up first, then the department's fields are filled; absent
    // arguments give '' and 0.
    super.onInit()
    this.departmentNo = this.args?.departmentNo ?? ''
    this.state.manageStatus = this.args?.manageStatus ?? 0
  }

  updatePositionRequest(): Promise<boolean> {
    const s = this.state
    return this.save(DepartmentBodies.settings({ manageStatus: s.manageStatus, departmentName: s.name, departmentNo: this.departmentNo, departmentPno: this.parentNumber }))
  }

  confirmDelete(): Promise<boolean> {
    return this.askDelete('确定删除此部门！', () => this.deleteDepartmentRequest())
  }

  deleteDepartmentRequest(): Promise<void> {
    // Pops from the success callback, so the opener receives 'delete' only once the department has
    // been deleted.
    return DepartmentApi.deleteDepartment(this.departmentNo, () => nav.pop('delete'))
  }
}
