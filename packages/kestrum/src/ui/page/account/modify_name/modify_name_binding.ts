import { registry, type Bindings } from 'platform'
import { ModifyNameLogic } from './modify_name_logic'

export class ModifyNameBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(ModifyNameLogic, () => new ModifyNameLogic())
  }
}
