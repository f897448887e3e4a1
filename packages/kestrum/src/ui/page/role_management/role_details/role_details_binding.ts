import { registry, routeArgs, type Bindings } from 'platform'
import { RoleDetailsLogic } from './role_details_logic'

export class RoleDetailsBinding implements Bindings {
  dependencies(args: unknown): void {
    const a = routeArgs('/role_management/roleManagementPage/roleDetailsPage', args)
    registry.lazyPut(RoleDetailsLogic, () => new RoleDetailsLogic(a))
  }
}
