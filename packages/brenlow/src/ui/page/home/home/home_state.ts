/** What the home screen shows. */
export class HomeState {
  /** 0 the business tab, 1 the personal tab. */
  index = 0
  /** Set for 2 s after a first back press: a second one leaves the app. */
  exitArmed = false
}
