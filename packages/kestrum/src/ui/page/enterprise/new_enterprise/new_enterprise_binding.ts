import { registry, routeArgs, type Bindings } from 'platform'
import { NewEnterpriseLogic } from './new_enterprise_logic'

export class NewEnterpriseBinding implements Bindings {
  dependencies(args: unknown): void {
    const a = routeArgs('/enterprise/enterpriseManagementPage/newEnterprisePage', args)
    registry.lazyPut(NewEnterpriseLogic, () => new NewEnterpriseLogic(a))
  }
}
