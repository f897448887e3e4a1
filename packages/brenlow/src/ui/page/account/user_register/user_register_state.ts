/** The registration form's inputs. */
export class UserRegisterState {
  name = ''
  phone = ''
  password = ''
  confirmation = ''
  code = ''
}

/** The marks under the fields; each shows its fixed text while raised. */
export class UserRegisterMarks {
  name = false
  phone = false
  code = false
  password = false
  confirmation = false
}
