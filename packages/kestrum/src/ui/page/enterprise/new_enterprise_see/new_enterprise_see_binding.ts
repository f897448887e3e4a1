import { registry, type Bindings } from 'platform'
import { NewEnterpriseSeeLogic } from './new_enterprise_see_logic'

export class NewEnterpriseSeeBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(NewEnterpriseSeeLogic, () => new NewEnterpriseSeeLogic(args))
  }
}
