/*
 * Ties the position detail screen to its controller through `bindingOf`.
 */
import { bindingOf } from 'platform'
import { PositionDetailLogic } from './position_detail_logic'

export class PositionDetailBinding extends bindingOf(PositionDetailLogic) {}
