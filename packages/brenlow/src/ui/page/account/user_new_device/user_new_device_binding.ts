import { registry, routeArgs, type Bindings } from 'platform'
import { UserNewDeviceLogic } from './user_new_device_logic'

export class UserNewDeviceBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(UserNewDeviceLogic, () => new UserNewDeviceLogic(routeArgs('/UserNewDevicePage', args)))
  }
}
