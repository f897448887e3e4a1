import { registry, type Bindings } from 'platform'
import { NewPositionLogic } from './new_position_logic'

export class NewPositionBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(NewPositionLogic, () => new NewPositionLogic(args))
  }
}
