/*
 * Binds the department settings screen to its controller, which reads the arguments itself.
 */
import { bindingOf } from 'platform'
import { DepartmentSettingLogic } from './department_setting_logic'

export class DepartmentSettingBinding extends bindingOf(DepartmentSettingLogic) {}
