import { registry, type Bindings } from 'platform'
import { PositionDetailLogic } from './position_detail_logic'

export class PositionDetailBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(PositionDetailLogic, () => new PositionDetailLogic(args))
  }
}
