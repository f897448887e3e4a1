import { registry, type Bindings } from 'platform'
import { BusinessDetailsLogic } from './business_details_logic'

export class BusinessDetailsBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(BusinessDetailsLogic, () => new BusinessDetailsLogic())
  }
}
