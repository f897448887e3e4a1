import { registry, type Bindings } from 'platform'
import { EnterpriseHeaderAndNameLogic } from './enterprise_header_and_name_logic'

export class EnterpriseHeaderAndNameBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(EnterpriseHeaderAndNameLogic, () => new EnterpriseHeaderAndNameLogic(args))
  }
}
