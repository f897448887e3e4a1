import { registry, type Bindings } from 'platform'
import { PositionSettingLogic } from './position_setting_logic'

export class PositionSettingBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(PositionSettingLogic, () => new PositionSettingLogic(args))
  }
}
