import { registry, type Bindings } from 'platform'
import { StaffAddLogic } from './staff_add_logic'

export class StaffAddBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(StaffAddLogic, () => new StaffAddLogic())
  }
}
