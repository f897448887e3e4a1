/** The reset form's inputs. */
export class UserPasswordResetState {
  phone = ''
  password = ''
  confirmation = ''
  code = ''
}

/** The marks under the fields; each shows its fixed text while raised. */
export class UserPasswordResetMarks {
  phone = false
  code = false
  password = false
  confirmation = false
}
