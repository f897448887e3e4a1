import { hashTag, registry, routeArgs, type Bindings } from 'platform'
import { UpTaskDetailsLogic } from './up_task_details_logic'

/** One controller per push, under the tag of its arguments value: several details can be open at once. */
export class UpTaskDetailsBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(UpTaskDetailsLogic, () => new UpTaskDetailsLogic(routeArgs('/business/taskUpDetails', args)), { tag: hashTag(args) })
  }
}
