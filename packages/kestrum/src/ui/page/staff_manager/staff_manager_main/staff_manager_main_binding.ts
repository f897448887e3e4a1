import { registry, type Bindings } from 'platform'
import { StaffManagerMainLogic } from './staff_manager_main_logic'

export class StaffManagerMainBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(StaffManagerMainLogic, () => new StaffManagerMainLogic())
  }
}
