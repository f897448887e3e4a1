import { registry, type Bindings } from 'platform'
import { EditOrNewPositionLogic } from './edit_or_new_position_logic'

export class EditOrNewPositionBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(EditOrNewPositionLogic, () => new EditOrNewPositionLogic(args))
  }
}
