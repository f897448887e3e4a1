import { registry, routeArgs, type Bindings } from 'platform'
import { SchemeSupervisionDetailLogic } from './scheme_supervision_detail_logic'

export class SchemeSupervisionDetailBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(SchemeSupervisionDetailLogic, () => new SchemeSupervisionDetailLogic(routeArgs('/business/detail/schemeSupervisionDetailPage', args)))
  }
}
