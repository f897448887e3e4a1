/*
 * Ties the position form to its controller through `bindingOf`.
 */
import { bindingOf } from 'platform'
import { EditOrNewPositionLogic } from './edit_or_new_position_logic'

export class EditOrNewPositionBinding extends bindingOf(EditOrNewPositionLogic) {}
