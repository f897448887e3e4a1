/** What a list's placeholder shows; the value is the member's text form. */
export enum StateType {
  network = 'StateType.network',
  loading = 'StateType.loading',
  empty = 'StateType.empty',
  error = 'StateType.error',
  success = 'StateType.success',
}
