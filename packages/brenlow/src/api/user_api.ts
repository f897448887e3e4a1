import { asMap, decodeMap, fieldsOf, idOf, listOf, textOf, type OnError } from 'tarnbase'
import { fetch, fetchList, fetchWithLoading, Method, type Ok } from './base_model'

/** The signed-in user as "/wql-user/access/getLoginUserInfo" answers; `companyNo` is null when the user has none. */
export interface LoginUser {
  userNo: string
  userName: string
  userMobile: string
  headImg: string
  companyNo: string | null
  companyName: string
}

/** A company as the chain reads it; `companyNo` is null when the answer names none. */
export interface CompanyInfo {
  companyNo: string | null
  companyName: string
}

/** One of the user's companies in the personal tab's panel. */
export interface CompanyEntry {
  companyNo: string
  companyName: string
  companyLogo: string
}

export interface SignInAnswer {
  /** '' when the answer holds none. */
  token: string
}

const nullableId = (v: unknown): string | null => (v === null || v === undefined ? null : idOf(v))

export function decodeLoginUser(d: unknown): LoginUser | null {
  const u = asMap(d)
  if (!u) return null
  return {
    ...fieldsOf(u, ['userNo', 'userName', 'userMobile', 'headImg'], textOf),
    companyNo: nullableId(u['companyNo']),
    companyName: textOf(u['companyName']),
  }
}

const decodeCompany = (d: unknown): CompanyInfo | null => decodeMap(d, (c) => ({ companyNo: nullableId(c['companyNo']), companyName: textOf(c['companyName']) }))

export const signInAnswer = (d: unknown): SignInAnswer => ({ token: textOf(asMap(d)?.['token']) })

export const UserApi = {
  /** Password sign-in, behind the loading dialog. */
  loginPwd(params: { userMobile: string; pwd: string; productCode: string }, onSuccess: Ok<SignInAnswer>, onError?: OnError) {
    return fetchWithLoading<unknown>(Method.post, (d) => onSuccess(signInAnswer(d)), '/wql-user/login/loginPwd', { params, onError })
  },
  /** SMS-code sign-in, behind the loading dialog. */
  loginCaptcha(params: { captcha: string; userMobile: string; productCode: string }, onSuccess: Ok<SignInAnswer>, onError?: OnError) {
    return fetchWithLoading<unknown>(Method.post, (d) => onSuccess(signInAnswer(d)), '/wql-user/login/loginCaptcha', { params, onError })
  },
  /** The new-device check; its screen keeps the loading dialog open through the chain that follows. */
  loginPwdCaptcha(
    params: { userMobile: string; pwd: string; productCode: string; captcha: string; code: 'captchaUserDevice' },
    onSuccess: Ok<SignInAnswer>,
    onError?: OnError,
  ) {
    return fetch<unknown>(Method.post, (d) => onSuccess(signInAnswer(d)), '/wql-user/login/loginPwdCaptcha', { params, onError })
  },
  getLoginUserInfo(onSuccess: Ok<LoginUser | null>, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(decodeLoginUser(d)), '/wql-user/access/getLoginUserInfo', { onError })
  },
  getAndUpdateUserProductCompany(queryParameters: { userNo: string }, onSuccess: Ok<CompanyInfo | null>, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(decodeCompany(d)), '/wql-user/access/getAndUpdateUserProductCompany', { queryParameters, onError })
  },
  /** The menu and button codes granted in `companyNo`. */
  getUserMenuNoAccessByParam(queryParameters: { companyNo: string }, onSuccess: Ok<string[]>, onError?: OnError) {
    return fetchList<unknown>(
      Method.get,
      (d) => onSuccess(listOf(d).map(idOf).filter((c) => c !== '')),
      '/wql-user/access/getUserMenuNoAccessByParam',
      { queryParameters, onError },
    )
  },
  /** Makes another company the current one on the server. */
  updateAccessUserRedisData(queryParameters: { companyNo: string; identityType: 'company' }, onSuccess: () => void, onError?: OnError) {
    return fetch<unknown>(Method.get, () => onSuccess(), '/wql-user/access/updateAccessUserRedisData', { queryParameters, onError })
  },
  /** The user's companies; elements that are not objects are skipped. */
  listUserProductCompanyInfo(onSuccess: Ok<CompanyEntry[]>, onError?: OnError) {
    return fetchList<unknown>(
      Method.get,
      (d) => onSuccess(mapsOfCompanies(d)),
      '/wql-user/access/listUserProductCompanyInfo',
      { onError },
    )
  },
  logout(onSuccess: () => void, onError?: OnError) {
    return fetch<unknown>(Method.get, () => onSuccess(), '/wql-user/login/logout', { onError })
  },
}

function mapsOfCompanies(d: unknown): CompanyEntry[] {
  return listOf(d).flatMap((e) => {
    const m = asMap(e)
    return m ? [{ companyNo: idOf(m['companyNo']), companyName: textOf(m['companyName']), companyLogo: textOf(m['companyLogo']) }] : []
  })
}
