import { registry, type Bindings } from 'platform'
import { PositionDetailsLogic } from './position_details_logic'

export class PositionDetailsBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(PositionDetailsLogic, () => new PositionDetailsLogic(args))
  }
}
