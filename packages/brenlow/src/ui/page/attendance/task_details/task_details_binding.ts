import { registry, type Bindings } from 'platform'
import { TaskDetailsLogic } from './task_details_logic'
import { TaskSignLogic } from './task_sign_logic'

export class TaskDetailsBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(TaskDetailsLogic, () => new TaskDetailsLogic(args, () => registry.find(TaskSignLogic)))
    registry.lazyPut(TaskSignLogic, () => new TaskSignLogic(args))
  }
}
