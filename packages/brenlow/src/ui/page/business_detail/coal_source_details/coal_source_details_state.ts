import type { JsonMap } from 'tarnbase'

/** The range shown and the last answer of the figures request (null until the first answer). */
export class CoalSourceDetailsState {
  startTime = new Date()
  endTime = new Date()
  record: JsonMap | null = null
}
