import { registry, type Bindings } from 'platform'
import { TestMenuLogic } from './test_menu_logic'

export class TestMenuBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(TestMenuLogic, () => new TestMenuLogic())
  }
}
