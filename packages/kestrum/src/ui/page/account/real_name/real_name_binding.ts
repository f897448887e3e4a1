import { registry, type Bindings } from 'platform'
import { RealNameLogic } from './real_name_logic'

export class RealNameBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(RealNameLogic, () => new RealNameLogic())
  }
}
