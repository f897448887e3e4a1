import { asMap, Method, textOf, type OnError } from 'tarnbase'
import { fetch } from './base_model'

/** A sign-in answer: the module token. */
export interface SignInAnswer {
  token: string
}

const signInAnswer = (d: unknown): SignInAnswer => ({ token: textOf(asMap(d)?.['token']) })

/** The demonstration login's two sign-ins; the layer toasts every failure. */
export const LoginApi = {
  /** By password; its path gives it the product code and "version-number" in the headers. */
  loginPwd(params: { productCode: string; pwd: string; userMobile: string }, onSuccess: (a: SignInAnswer) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(signInAnswer(d)), '/wql-user/login/loginPwd', { params, onError })
  },
  /** By SMS code, always for the account product. */
  loginCaptcha(params: { productCode: 'wql-user-app'; captcha: string; userMobile: string }, onSuccess: (a: SignInAnswer) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(signInAnswer(d)), '/wql-user/login/loginCaptcha', { params, onError })
  },
}
