import { registry, type Bindings } from 'platform'
import { EnterpriseBasicInfoSeeLogic } from './enterprise_basic_info_see_logic'

export class EnterpriseBasicInfoSeeBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(EnterpriseBasicInfoSeeLogic, () => new EnterpriseBasicInfoSeeLogic(args))
  }
}
