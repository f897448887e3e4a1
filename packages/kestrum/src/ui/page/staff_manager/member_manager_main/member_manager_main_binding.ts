import { hashTag, registry, routeArgs, type Bindings } from 'platform'
import { MemberManageMainLogic } from './member_manager_main_logic'

/** Every push gets its own level, registered under the tag of that push's arguments. */
export class MemberManageMainBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(MemberManageMainLogic, () => new MemberManageMainLogic(routeArgs('/staff_manager/memberManagerMainPage', args)), { tag: hashTag(args) })
  }
}
