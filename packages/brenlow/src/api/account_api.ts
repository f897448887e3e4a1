import { fetch, Method } from './base_model'
import type { OnError } from 'tarnbase'
import { md5Pwd } from '../utils/md5_pass'
import { PRODUCT_CODE } from './product'
import { signInAnswer, type SignInAnswer } from './user_api'

/** Accounts without a sign-in: registration, password reset and the older account-and-password sign-in. */
export const AccountApi = {
  /** Creates an account for this app's product; the answer's data is not read. */
  saveUserForRegister(p: { name: string; phone: string; code: string; password: string }, onSuccess: () => void, onError?: OnError): Promise<void> {
    return fetch(Method.post, () => onSuccess(), '/wql-user/register/saveUserForRegister', {
      params: { captcha: p.code, productCode: PRODUCT_CODE, pwd: md5Pwd(p.password), userMobile: p.phone, userName: p.name },
      onError,
    })
  },

  /** Sets a new password with an SMS code; the answer's data is not read. */
  updateUserForPwd(p: { phone: string; code: string; password: string }, onSuccess: () => void, onError?: OnError): Promise<void> {
    return fetch(Method.post, () => onSuccess(), '/wql-user/user/updateUserForPwd', {
      params: { captcha: p.code, pwd: md5Pwd(p.password), userMobile: p.phone },
      onError,
    })
  },

  /** The older sign-in: the number under "mobile", "productType" 1 and no product code. */
  loginPwdByMobile(p: { account: string; password: string }, onSuccess: (answer: SignInAnswer) => void, onError?: OnError): Promise<void> {
    return fetch<unknown>(Method.post, (d) => onSuccess(signInAnswer(d)), '/wql-user/login/loginPwd', {
      params: { mobile: p.account, pwd: md5Pwd(p.password), productType: 1 },
      onError,
    })
  },
}
