import { reactive } from 'vue'
import { registry, routeArgs, type Bindings } from 'platform'
import { RoleSettingLogic } from './role_setting_logic'
import { RoleSettingState } from './role_setting_state'

export class RoleSettingBinding implements Bindings {
  dependencies(args: unknown): void {
    const role = routeArgs('/role_management/roleManagementPage/roleSettingPage', args)
    registry.lazyPut(RoleSettingLogic, () => new RoleSettingLogic(reactive(new RoleSettingState()), role))
  }
}
