/**
 * Holds the name and mobile, both empty until the request answers.
 */
export class UserDetailsState {
  userName = ''
  mobile = ''
}
