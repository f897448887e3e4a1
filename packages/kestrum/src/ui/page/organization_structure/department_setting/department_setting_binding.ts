import { registry, type Bindings } from 'platform'
import { DepartmentSettingLogic } from './department_setting_logic'

export class DepartmentSettingBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(DepartmentSettingLogic, () => new DepartmentSettingLogic(args))
  }
}
