import { registry, type Bindings } from 'platform'
import { JoinEnterpriseCodeLogic } from './join_enterprise_code_logic'

export class JoinEnterpriseCodeBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(JoinEnterpriseCodeLogic, () => new JoinEnterpriseCodeLogic())
  }
}
