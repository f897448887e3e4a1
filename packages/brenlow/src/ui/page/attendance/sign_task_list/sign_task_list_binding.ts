import { registry, type Bindings } from 'platform'
import { SignTaskListLogic } from './sign_task_list_logic'

export class SignTaskListBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(SignTaskListLogic, () => new SignTaskListLogic())
  }
}
