/*
 * Ties the department placeholder's controller to its page through the platform's binding helper.
 */
import { bindingOf } from 'platform'
import { DepartmentManagementLogic } from './department_management_logic'

export class DepartmentManagementBinding extends bindingOf(DepartmentManagementLogic) {}
