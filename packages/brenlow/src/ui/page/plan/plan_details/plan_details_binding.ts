import { registry, routeArgs, type Bindings } from 'platform'
import { PlanDetailsLogic } from './plan_details_logic'

export class PlanDetailsBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(PlanDetailsLogic, () => new PlanDetailsLogic(routeArgs('/business/PlanDetailsPage', args)))
  }
}
