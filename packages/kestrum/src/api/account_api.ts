import { Method, asMap, idOf, listOf, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, fetchWithLoading } from './base_model'
import { companyDisplayName } from './record_fields'

/** The signed-in user as the account centre reads it. */
export interface LoginUser {
  userName: string
  userMobile: string
  /** Null when the answer has no "headImg" key (the shown picture stays). */
  headImg: string | null
  userNo: string
}

export const loginUserOf = (m: JsonMap): LoginUser => ({
  userName: textOf(m['userName']),
  userMobile: textOf(m['userMobile']),
  headImg: 'headImg' in m ? textOf(m['headImg']) : null,
  userNo: textOf(m['userNo']),
})

/** One post of the user in a company; a value is its text as sent, null when missing. */
export interface CompanyPost {
  /** The department, or the company's full name where the post has none. */
  department: string | null
  position: string | null
}

/** A company of the user with the user's posts there. */
export interface UserCompany {
  companyNo: string
  companyName: string
  /** The short name when present and not empty, else the full name. */
  displayName: string
  companyLogo: string
  /** Null when the answer's "departmentAndPositionVos" is not a list. */
  posts: CompanyPost[] | null
}

const sentText = (v: unknown): string | null => (v === undefined || v === null ? null : String(v))

export function userCompanyOf(m: JsonMap): UserCompany {
  const posts = m['departmentAndPositionVos']
  return {
    companyNo: idOf(m['companyNo']),
    companyName: textOf(m['companyName']),
    displayName: companyDisplayName(m),
    companyLogo: textOf(m['companyLogo']),
    posts: Array.isArray(posts)
      ? listOf(posts).map((p) => {
          const post = asMap(p)
          return { department: sentText(post?.['department'] ?? m['companyName']), position: sentText(post?.['position']) }
        })
      : null,
  }
}

/** The account pages' requests, each path written once. */
export const AccountApi = {
  /** The signed-in user: "userName", "userMobile", "headImg", "userNo". */
  getLoginUser(onSuccess: (user: LoginUser | null) => void, onError?: OnError) {
    return fetch(Method.get, (d) => {
      const m = asMap(d)
      onSuccess(m ? loginUserOf(m) : null)
    }, '/wql-user/login/getLoginUser', { onError })
  },
  /** The name of the user's default company for the product ('' when none). */
  getLoginUserProductDefaultCompany(productCode: string, onSuccess: (companyName: string) => void, onError?: OnError) {
    return fetch(Method.get, (d) => onSuccess(textOf(asMap(d)?.['companyName'])), '/wql-user/userShow/getLoginUserProductDefaultCompany', {
      queryParameters: { productCode },
      onError,
    })
  },
  /** The companies the user works in for the product. */
  listUserProductCompany(q: { productCode: string; userNo: string }, onSuccess: (list: UserCompany[]) => void, onError?: OnError) {
    return fetchList(Method.get, (d) => onSuccess(mapsOf(d).map(userCompanyOf)), '/wql-user/access/listUserProductCompany', { queryParameters: q, onError })
  },
  /** Every company of the user, with the user's places in each; takes no page. */
  listUserCompany(onSuccess: (list: UserCompany[]) => void, onError?: OnError) {
    return fetchList(Method.get, (d) => onSuccess(mapsOf(d).map(userCompanyOf)), '/wql-user/userShow/listUserCompany', { onError })
  },
  /** One user's information: "headImg", "userName", "userMobile", "authStatus". */
  getUserInfoByNo(userNo: string, onSuccess: (user: JsonMap | null) => void, onError?: OnError) {
    return fetch(Method.get, (d) => onSuccess(asMap(d)), '/wql-user/userShow/getUserInfoByNo', { queryParameters: { userNo }, onError })
  },
  saveHeadImg(imgUrl: string, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.get, () => onSuccess(), '/wql-user/user/saveHeadImg', { queryParameters: { imgUrl }, onError })
  },
  /** Behind the module's loading overlay. */
  updateUser(body: { userName: string; userNo: string }, onSuccess: () => void, onError?: OnError) {
    return fetchWithLoading(Method.post, () => onSuccess(), '/wql-user/user/updateUser', { params: body, onError })
  },
  updateUserForPwd(body: { captcha: string; pwd: string; userMobile: string }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/user/updateUserForPwd', { params: body, onError })
  },
}
