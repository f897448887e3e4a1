import { registry, routeArgs, type Bindings } from 'platform'
import { JoinEnterpriseLogic } from './join_enterprise_logic'

export class JoinEnterpriseBinding implements Bindings {
  dependencies(args: unknown): void {
    const a = routeArgs('/enterprise/enterpriseManagementPage/joinEnterprisePage', args)
    registry.lazyPut(JoinEnterpriseLogic, () => new JoinEnterpriseLogic(a))
  }
}
