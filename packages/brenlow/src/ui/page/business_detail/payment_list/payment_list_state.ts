/** The range shown and the balance of the last answer. */
export class PaymentListState {
  startTime = new Date()
  endTime = new Date()
  balance = ''
}
