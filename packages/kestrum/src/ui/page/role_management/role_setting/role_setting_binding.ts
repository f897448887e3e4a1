/*
 * Builds RoleSettingLogic by hand, because its constructor takes two arguments: a fresh reactive
 * state and the role record from the route.
 */
import { reactive } from 'vue'
import { bindingOf, routeArgs } from 'platform'
import { RoleSettingLogic } from './role_setting_logic'
import { RoleSettingState } from './role_setting_state'

export class RoleSettingBinding extends bindingOf(RoleSettingLogic, {
  make: (args) => new RoleSettingLogic(reactive(new RoleSettingState()), routeArgs('/role_management/roleManagementPage/roleSettingPage', args)),
}) {}
