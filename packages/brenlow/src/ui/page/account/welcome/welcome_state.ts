/** What the welcome screen shows. */
export class WelcomeState {
  /** The logo's fade has started (the page shows it with a 1 s transition). */
  fading = false
}
