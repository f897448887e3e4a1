import { registry, type Bindings } from 'platform'
import { QualityInspectionLogic } from './quality_inspection_logic'
import { InspectionLogic } from './inspection_logic'
import { SamplingAverageLogic } from './sampling_average_logic'

export class QualityInspectionBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(QualityInspectionLogic, () => new QualityInspectionLogic())
    registry.lazyPut(InspectionLogic, () => new InspectionLogic())
    registry.lazyPut(SamplingAverageLogic, () => new SamplingAverageLogic())
  }
}
