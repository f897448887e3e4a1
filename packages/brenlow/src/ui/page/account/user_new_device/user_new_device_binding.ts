/*
 * Builds the new-device screen's logic from the arguments of the opening push.
 */
import { bindingOf, routeArgs } from 'platform'
import { UserNewDeviceLogic } from './user_new_device_logic'

export class UserNewDeviceBinding extends bindingOf(UserNewDeviceLogic, { make: (args) => new UserNewDeviceLogic(routeArgs('/UserNewDevicePage', args)) }) {}
