/*
 * Ties the new role screen to its controller through `bindingOf`.
 */
import { bindingOf } from 'platform'
import { NewRoleLogic } from './new_role_logic'

export class NewRoleBinding extends bindingOf(NewRoleLogic) {}
