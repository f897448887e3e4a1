/** The login screen's inputs. */
export class UserLoginState {
  /** The screen opens in password mode. */
  isPasswordLogin = true
  phone = ''
  password = ''
  code = ''
  buttonEnabled = true
}
