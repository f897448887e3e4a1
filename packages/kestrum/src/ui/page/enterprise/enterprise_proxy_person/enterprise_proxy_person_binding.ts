import { registry, routeArgs, type Bindings } from 'platform'
import { EnterpriseProxyPersonLogic } from './enterprise_proxy_person_logic'

export class EnterpriseProxyPersonBinding implements Bindings {
  dependencies(args: unknown): void {
    const a = routeArgs('/enterprise/enterpriseManagementPage/enterpriseProxyPersonPage', args)
    registry.lazyPut(EnterpriseProxyPersonLogic, () => new EnterpriseProxyPersonLogic(a))
  }
}
