import { registry, routeArgs, type Bindings } from 'platform'
import { AverageDetailsLogic } from './average_details_logic'

export class AverageDetailsBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(AverageDetailsLogic, () => new AverageDetailsLogic(routeArgs('/quality_inspection/AverageDetailsPage', args)))
  }
}
