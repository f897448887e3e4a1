import { registry, routeArgs, type Bindings } from 'platform'
import { InspectionReportLogic } from './inspection_report_logic'
import { openTaskPicker } from './task_picker'

export class InspectionReportBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(InspectionReportLogic, () => new InspectionReportLogic(routeArgs('/business/InspectionReportPage', args), openTaskPicker))
  }
}
