import { decodeCoalPaymentApplication, type CoalPaymentApplication } from '../../../../api/payment_record_api'

/** The application as the server answered; empty until then (and after a failure). */
export class CoalPaymentDetailState {
  record: CoalPaymentApplication = decodeCoalPaymentApplication({})
}
