/** The name of the person whose trade is shown. */
export class BusinessDetailsState {
  userName = ''
}
