import { hashTag, registry, routeArgs, type Bindings } from 'platform'
import { TransReportDetailsLogic } from './trans_report_details_logic'

/** One controller per push, under the tag of its arguments value: several details can be open at once. */
export class TransReportDetailsBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(TransReportDetailsLogic, () => new TransReportDetailsLogic(routeArgs('/business/TransReportDetailsPage', args)), { tag: hashTag(args) })
  }
}
