import { registry, routeArgs, type Bindings } from 'platform'
import { BusinessSearchLogic } from './business_search_logic'

export class BusinessSearchBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(BusinessSearchLogic, () => new BusinessSearchLogic(routeArgs('/business/BusinessSearchPage', args)))
  }
}
