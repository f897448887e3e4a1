/*
 * Hands the registry a factory that builds the new-device logic without arguments.
 */
import { registry, type Bindings } from 'platform'
import { UserNewDeviceLogic } from './user_new_device_logic'

export class UserNewDeviceBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(UserNewDeviceLogic, () => new UserNewDeviceLogic())
  }
}
