import { registry, type Bindings } from 'platform'
import { PositionManageLogic } from './position_manage_logic'

export class PositionManageBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(PositionManageLogic, () => new PositionManageLogic())
  }
}
