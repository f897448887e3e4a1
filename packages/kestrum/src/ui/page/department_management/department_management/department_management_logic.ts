import { GetxController } from 'platform'
import { DepartmentManagementState } from './department_management_state'

/** The placeholder screen's controller: it only holds its state. */
export class DepartmentManagementLogic extends GetxController {
  readonly state = new DepartmentManagementState()
}
