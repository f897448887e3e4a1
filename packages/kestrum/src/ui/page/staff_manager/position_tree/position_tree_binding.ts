/*
 * Ties the position tree screen to its controller, which reads the route arguments itself.
 */
import { bindingOf } from 'platform'
import { PositionTreeLogic } from './position_tree_logic'

export class PositionTreeBinding extends bindingOf(PositionTreeLogic) {}
