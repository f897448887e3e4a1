import { md5 } from 'js-md5'

/** Lowercase hex MD5 of the password's UTF-8 bytes: the only form of a password the server receives. */
export function md5Pwd(password: string): string {
  return md5(password)
}
