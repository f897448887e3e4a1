import { registry, routeArgs, type Bindings } from 'platform'
import { StaffDetailLogic } from './staff_detail_logic'

export class StaffDetailBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(StaffDetailLogic, () => new StaffDetailLogic(routeArgs('/staff_manager/staffDetailPage', args)))
  }
}
