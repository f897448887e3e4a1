import { registry, type Bindings } from 'platform'
import { EnterpriseProductLogic } from './enterprise_product_logic'

export class EnterpriseProductBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(EnterpriseProductLogic, () => new EnterpriseProductLogic())
  }
}
