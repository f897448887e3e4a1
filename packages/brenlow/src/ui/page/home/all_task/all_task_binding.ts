import { registry, routeArgs, type Bindings } from 'platform'
import { AllTaskLogic } from './all_task_logic'

export class AllTaskBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(AllTaskLogic, () => new AllTaskLogic(routeArgs('/business/allTaskPage', args)))
  }
}
