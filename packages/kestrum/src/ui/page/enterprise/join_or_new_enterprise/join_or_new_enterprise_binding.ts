import { registry, type Bindings } from 'platform'
import { JoinOrNewEnterpriseLogic } from './join_or_new_enterprise_logic'

export class JoinOrNewEnterpriseBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(JoinOrNewEnterpriseLogic, () => new JoinOrNewEnterpriseLogic())
  }
}
