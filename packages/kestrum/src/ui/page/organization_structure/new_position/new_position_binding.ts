/*
 * Gives the platform a binding through which `NewPositionLogic` serves its page.
 */
import { bindingOf } from 'platform'
import { NewPositionLogic } from './new_position_logic'

export class NewPositionBinding extends bindingOf(NewPositionLogic) {}
