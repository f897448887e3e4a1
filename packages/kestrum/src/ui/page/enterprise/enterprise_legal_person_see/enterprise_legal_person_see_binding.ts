import { registry, type Bindings } from 'platform'
import { EnterpriseLegalPersonSeeLogic } from './enterprise_legal_person_see_logic'

export class EnterpriseLegalPersonSeeBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(EnterpriseLegalPersonSeeLogic, () => new EnterpriseLegalPersonSeeLogic(args))
  }
}
