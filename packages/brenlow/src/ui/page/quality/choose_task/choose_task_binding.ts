/*
 * Builds the task chooser's controller with a fresh state; no route arguments are read.
 */
import { bindingOf } from 'platform'
import { ChooseTaskLogic } from './choose_task_logic'
import { ChooseTaskState } from './choose_task_state'

export class ChooseTaskBinding extends bindingOf(ChooseTaskLogic, { make: () => new ChooseTaskLogic(new ChooseTaskState()) }) {}
