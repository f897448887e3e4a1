/*
 * Binds the inspection screen's main controller together with the controllers of its two tabs,
 * sheets and averages.
 */
import { bindingOf } from 'platform'
import { QualityInspectionLogic } from './quality_inspection_logic'
import { InspectionLogic } from './inspection_logic'
import { SamplingAverageLogic } from './sampling_average_logic'

export class QualityInspectionBinding extends bindingOf(QualityInspectionLogic, { also: [InspectionLogic, SamplingAverageLogic] }) {}
