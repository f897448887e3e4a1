/*
 * Sets up the page's two controllers; the first reaches the second through a look-up function,
 * when needed.
 */
import { bindingOf, registry } from 'platform'
import { TaskDetailsLogic } from './task_details_logic'
import { TaskSignLogic } from './task_sign_logic'

export class TaskDetailsBinding extends bindingOf(TaskDetailsLogic, { make: (args) => new TaskDetailsLogic(args, () => registry.find(TaskSignLogic)), also: [TaskSignLogic] }) {}
