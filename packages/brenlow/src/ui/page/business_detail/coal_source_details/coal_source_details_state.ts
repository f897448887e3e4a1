import type { CoalSourceReport } from '../../../../api/business_api'

/** The range shown and the last answer of the figures request (null until the first answer). */
export class CoalSourceDetailsState {
  startTime = new Date()
  endTime = new Date()
  record: CoalSourceReport | null = null
}
