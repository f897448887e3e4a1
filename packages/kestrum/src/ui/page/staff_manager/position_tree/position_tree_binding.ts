import { registry, type Bindings } from 'platform'
import { PositionTreeLogic } from './position_tree_logic'

export class PositionTreeBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(PositionTreeLogic, () => new PositionTreeLogic(args))
  }
}
