import { registry, routeArgs, type Bindings } from 'platform'
import { StaffSelectLogic } from './staff_select_logic'

export class StaffSelectBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(StaffSelectLogic, () => new StaffSelectLogic(routeArgs('/staff_manager/staffManagerMainPage/staffListSelectPage', args)))
  }
}
