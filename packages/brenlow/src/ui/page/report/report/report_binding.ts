import { registry, routeArgs, type Bindings } from 'platform'
import { ReportLogic } from './report_logic'
import { reportDeps } from './report_deps'

export class ReportBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(ReportLogic, () => new ReportLogic(routeArgs('/report', args), reportDeps()))
  }
}
