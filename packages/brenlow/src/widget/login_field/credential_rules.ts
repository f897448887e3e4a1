/*
 * Decides when each input of the shared credential form counts as invalid and holds the text for
 * each mark. The rules read the inputs through closures when called, so they follow later edits of
 * the same object.
 */
import { FormatCheck, RegExpUtil } from 'kestrum'
import { CODE_LENGTH } from './login_decoration'
import type { MarkRules } from './mark_rules'

/** The inputs the registration and the password reset forms share: mobile number, SMS code and a new password. */
export interface CredentialInputs {
  phone: string
  code: string
  password: string
  confirmation: string
}

export type CredentialMarks = { [K in keyof CredentialInputs]: boolean }

export const CREDENTIAL_MARK_TEXT = {
  phone: '请输入正确的手机号',
  code: '请输入正确的验证码',
  password: '密码8-16位，需包含数字、大写字母及小写字母。',
  confirmation: '两次输入的密码不一致!',
} as const

/**
 * The confirmation rule watches its own input: editing the password afterwards leaves that mark as
 * it is until `checkMarks` runs.
 */
export function credentialRules(s: CredentialInputs): MarkRules<CredentialMarks> {
  return {
    phone: { input: () => s.phone, invalid: () => !FormatCheck.isChinaPhoneLegal(s.phone) },
    code: { input: () => s.code, invalid: () => s.code.length !== CODE_LENGTH },
    password: { input: () => s.password, invalid: () => !RegExpUtil.checkPwd(s.password) },
    confirmation: { input: () => s.confirmation, invalid: () => s.password !== s.confirmation },
  }
}
