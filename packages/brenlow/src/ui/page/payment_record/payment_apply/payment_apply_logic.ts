import { GetxController } from 'platform'
import { PaymentApplyState } from './payment_apply_state'

/** Controller of "/business/PaymentApplyPage": the form is shown only; nothing is chosen, checked or sent. */
export class PaymentApplyLogic extends GetxController {
  readonly state = new PaymentApplyState()

  /** "确认提交" does nothing. */
  submit(): void {}
}
