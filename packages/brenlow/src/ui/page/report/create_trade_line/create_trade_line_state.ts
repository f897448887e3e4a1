/** The text shown in each of the seven rows, and the one error flag (set by a failed save, never reset). */
export class CreateTradeLineState {
  purchaser = ''
  shipToAddress = ''
  supplier = ''
  cooperativeCompany = ''
  shippingAddress = ''
  coalType = ''
  calorificValue = ''
  showError = false
}
