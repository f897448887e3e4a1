import { registry, routeArgs, type Bindings } from 'platform'
import { EnterpriseLegalPersonLogic } from './enterprise_legal_person_logic'

export class EnterpriseLegalPersonBinding implements Bindings {
  dependencies(args: unknown): void {
    const a = routeArgs('/enterprise/enterpriseManagementPage/enterpriseLegalPersonPage', args)
    registry.lazyPut(EnterpriseLegalPersonLogic, () => new EnterpriseLegalPersonLogic(a))
  }
}
