import { registry, routeArgs, type Bindings } from 'platform'
import { CoalSourceDetailsLogic } from './coal_source_details_logic'

export class CoalSourceDetailsBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(CoalSourceDetailsLogic, () => new CoalSourceDetailsLogic(routeArgs('/business/CoalSourceDetailsPage', args)))
  }
}
