/*
 * Binds the task list controller, building it from the route's arguments.
 */
import { bindingOf, routeArgs } from 'platform'
import { AllTaskLogic } from './all_task_logic'

export class AllTaskBinding extends bindingOf(AllTaskLogic, { make: (args) => new AllTaskLogic(routeArgs('/business/allTaskPage', args)) }) {}
