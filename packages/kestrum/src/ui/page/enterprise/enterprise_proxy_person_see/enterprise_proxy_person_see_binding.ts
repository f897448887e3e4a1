import { registry, type Bindings } from 'platform'
import { EnterpriseProxyPersonSeeLogic } from './enterprise_proxy_person_see_logic'

export class EnterpriseProxyPersonSeeBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(EnterpriseProxyPersonSeeLogic, () => new EnterpriseProxyPersonSeeLogic(args))
  }
}
