import { bindingOf, routeArgs } from 'platform'
import { UpTaskDetailsLogic } from './up_task_details_logic'

/** One controller per push, under the tag of its arguments value: several details can be open at once. */
export class UpTaskDetailsBinding extends bindingOf(UpTaskDetailsLogic, { make: (args) => new UpTaskDetailsLogic(routeArgs('/business/taskUpDetails', args)), tagged: true }) {}
