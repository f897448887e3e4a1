/*
 * Moves the users handed over by the route into the departments chosen through the inherited
 * picker. onInit keeps the users, the base class maintains departmentNos, and confirm sends both
 * in one request.
 */
import { nav, type RouteArgs } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import type { DeptUser } from '../../../../api/company_user_api'
import { DepartmentApi } from '../../../../api/department_api'
import { DepartmentsChoiceLogic } from '../../../../common/department_choice'
import { getCompanyNo } from '../../../../common/sp/sp_util'

/** Controller of "编辑人员" of the move: the departments the chosen users go to, and the batch move. */
export class SetUserDepartmentLogic extends DepartmentsChoiceLogic {
  users: DeptUser[] = []
  /**
   * Drops a second press while a move is still running.
   */
  private readonly saving = new WriteGuard()

  constructor(private readonly args: RouteArgs['/enterprise/SetUserDepartmentPage']) {
    super()
  }

  override onInit(): void {
    this.users = this.args?.data ?? []
  }

  confirm(): Promise<boolean> {
    return this.saving.run(() =>
      DepartmentApi.updateUserDeptBatch(
        { companyNo: getCompanyNo(), departmentNos: [...this.departmentNos], userNos: this.users.map((u) => u.userNo) },
        () => {
          // Runs on success only, so a failed move leaves the screen and its choice in place.
          ToastUtil.showToast('设置成功')
          nav.pop({})
        },
      ),
    )
  }
}
