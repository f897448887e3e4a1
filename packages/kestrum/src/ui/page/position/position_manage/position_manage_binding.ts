/*
 * Ties the position list screen to its controller through `bindingOf`.
 */
import { bindingOf } from 'platform'
import { PositionManageLogic } from './position_manage_logic'

export class PositionManageBinding extends bindingOf(PositionManageLogic) {}
