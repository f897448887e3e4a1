import { registry, routeArgs, type Bindings } from 'platform'
import { RoleSelectLogic } from './role_select_logic'

export class RoleSelectBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(RoleSelectLogic, () => new RoleSelectLogic(routeArgs('/staff_manager/RoleSelectPage', args)))
  }
}
