/*
 * Ties the list of users without a department to its controller.
 */
import { bindingOf } from 'platform'
import { NoDepartUserListLogic } from './no_depart_user_list_logic'

export class NoDepartUserListBinding extends bindingOf(NoDepartUserListLogic) {}
