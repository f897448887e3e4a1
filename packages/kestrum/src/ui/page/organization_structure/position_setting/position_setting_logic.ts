/*
 * Fills a node settings form from the route arguments and turns it into two requests, a save and a
 * delete, both run through helpers inherited from `NodeSettingLogic`. `onInit` has to run first,
 * because both requests send the `positionNo` it copies from the arguments.
 */
import { reactive } from 'vue'
import { nav, routeArgs, type RouteArgs } from 'platform'
import { ToastUtil } from 'tarnbase'
import { DepartmentApi, DepartmentBodies } from '../../../../api/department_api'
import { NodeSettingLogic } from '../../../../widget/node_setting/node_setting_logic'
import { PositionSettingState } from './position_setting_state'

const ROUTE = '/organization_structure/organizationStructurePage/positionSettingPage'

/** Renames a position node, sets its administrator mark, or deletes it. */
export class PositionSettingLogic extends NodeSettingLogic<RouteArgs[typeof ROUTE], 'adminPosition'> {
  readonly state = reactive(new PositionSettingState())
  positionNo = 0

  constructor(args: unknown) {
    super(routeArgs(ROUTE, args), { update: ['btn_update_position_my', 'btn_update_position'], remove: ['btn_delete_position_my', 'btn_delete_position_'] }, 'adminPosition')
  }

  override onInit(): void {
    super.onInit()
    // The position number arrives as `departmentNo` and goes back out under that name on a save.
    this.positionNo = this.args.departmentNo
    // A missing mark counts as 0, which replaces the state's initial 1.
    this.state.adminPosition = this.args.adminPosition ?? 0
  }

  updatePositionRequest(): Promise<boolean> {
    const s = this.state
    return this.save(DepartmentBodies.positionSettings({ adminPosition: s.adminPosition, departmentName: s.name, departmentNo: this.positionNo, departmentPno: this.parentNumber }))
  }

  /** The dialog asks before the position is deleted. */
  confirmDelete(): Promise<boolean> {
    return this.askDelete('确定删除该职位！', () =>
      DepartmentApi.deleteDepartment(this.positionNo, () => {
        nav.pop('delete')
        ToastUtil.showToast('删除成功！')
      }),
    )
  }
}
