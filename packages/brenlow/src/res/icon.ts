/** Code points of the app's icon font "zqk", drawn by `ZqkIcon`. */
export class Icon {
  /** The business tab of the home screen. */
  readonly business = 58881
  /** The personal tab. */
  readonly personal = 58880
  /** The check mark of a chosen row. */
  readonly checked = 58882
}
