import { registry, routeArgs, type Bindings } from 'platform'
import { EnterpriseManagementLogic } from './enterprise_management_logic'

export class EnterpriseManagementBinding implements Bindings {
  dependencies(args: unknown): void {
    const a = routeArgs('/enterprise/enterpriseManagementPage', args)
    registry.lazyPut(EnterpriseManagementLogic, () => new EnterpriseManagementLogic(a))
  }
}
