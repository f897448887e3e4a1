import { registry, routeArgs, type Bindings } from 'platform'
import { EnterpriseBasicInfoLogic } from './enterprise_basic_info_logic'

export class EnterpriseBasicInfoBinding implements Bindings {
  dependencies(args: unknown): void {
    const a = routeArgs('/enterprise/enterpriseManagementPage/enterpriseBasicInfoPage', args)
    registry.lazyPut(EnterpriseBasicInfoLogic, () => new EnterpriseBasicInfoLogic(a))
  }
}
