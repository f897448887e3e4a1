import { registry, routeArgs, type Bindings } from 'platform'
import { PositionSelectLogic } from './position_select_logic'

export class PositionSelectBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(PositionSelectLogic, () => new PositionSelectLogic(routeArgs('/position/PositionSelectPage', args)))
  }
}
