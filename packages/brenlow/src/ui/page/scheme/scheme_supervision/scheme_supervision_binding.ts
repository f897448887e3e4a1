import { registry, type Bindings } from 'platform'
import { SchemeSupervisionLogic } from './scheme_supervision_logic'

export class SchemeSupervisionBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(SchemeSupervisionLogic, () => new SchemeSupervisionLogic())
  }
}
