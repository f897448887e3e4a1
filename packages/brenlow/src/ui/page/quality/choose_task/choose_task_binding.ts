import { registry, type Bindings } from 'platform'
import { ChooseTaskLogic } from './choose_task_logic'
import { ChooseTaskState } from './choose_task_state'

export class ChooseTaskBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(ChooseTaskLogic, () => new ChooseTaskLogic(new ChooseTaskState()))
  }
}
