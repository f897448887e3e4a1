/*
 * Gives the platform a binding through which `PositionDetailsLogic` serves its page.
 */
import { bindingOf } from 'platform'
import { PositionDetailsLogic } from './position_details_logic'

export class PositionDetailsBinding extends bindingOf(PositionDetailsLogic) {}
