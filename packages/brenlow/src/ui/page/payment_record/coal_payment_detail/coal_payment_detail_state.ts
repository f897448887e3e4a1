import type { JsonMap } from 'tarnbase'

/** The application as the server answered; empty until then (and after a failure). */
export class CoalPaymentDetailState {
  record: JsonMap = {}
}
