/** The application form keeps nothing: its rows hold what is typed and nothing reads it. */
export class PaymentApplyState {}
