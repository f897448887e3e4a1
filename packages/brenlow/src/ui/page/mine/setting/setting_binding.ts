/*
 * Ties `SettingLogic` to its screen through `bindingOf`, without a factory.
 */
import { bindingOf } from 'platform'
import { SettingLogic } from './setting_logic'

export class SettingBinding extends bindingOf(SettingLogic) {}
