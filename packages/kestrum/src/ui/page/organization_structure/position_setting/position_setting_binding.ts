/*
 * Ties the position settings screen to its controller through `bindingOf`.
 */
import { bindingOf } from 'platform'
import { PositionSettingLogic } from './position_setting_logic'

export class PositionSettingBinding extends bindingOf(PositionSettingLogic) {}
