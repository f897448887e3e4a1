/** The figures of the details answer (0 until it arrives) and the truck tab's search field. */
export class TaskDetailsState {
  receiveNet = 0
  loadNet = 0
  surplusNet = 0
  completedRate = 0
  loadingNumber = 0
  loadNumber = 0
  receiveNumber = 0
  calorific = 0
  avgCalorific = 0
  standardNumber = 0
  noStandardNumber = 0
  /** The own texts of the figures shown as the server wrote them (60.0 stays "60.0"). */
  ownText = { receiveNet: '0', loadNet: '0', completedRate: '0', avgCalorific: '0' }
  /** The truck number field's text. */
  truckNo = ''
}
