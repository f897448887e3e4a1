/** The keyword the search field shows; sent with the next load. */
export class CoalPaymentRecordState {
  keyWord = ''
}
