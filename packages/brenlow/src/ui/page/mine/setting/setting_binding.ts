import { registry, type Bindings } from 'platform'
import { SettingLogic } from './setting_logic'

export class SettingBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(SettingLogic, () => new SettingLogic())
  }
}
