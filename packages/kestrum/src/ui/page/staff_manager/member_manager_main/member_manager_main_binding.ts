import { bindingOf, routeArgs } from 'platform'
import { MemberManageMainLogic } from './member_manager_main_logic'

/** Every push gets its own level, registered under the tag of that push's arguments. */
export class MemberManageMainBinding extends bindingOf(MemberManageMainLogic, { make: (args) => new MemberManageMainLogic(routeArgs('/staff_manager/memberManagerMainPage', args)), tagged: true }) {}
