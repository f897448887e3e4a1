import { Method, asMap, mapsOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, fetchWithLoading } from './base_model'

/** The account pages' requests, each path written once. */
export const AccountApi = {
  /** The signed-in user: "userName", "userMobile", "headImg", "userNo". */
  getLoginUser(onSuccess: (user: JsonMap | null) => void, onError?: OnError) {
    return fetch(Method.get, (d) => onSuccess(asMap(d)), '/wql-user/login/getLoginUser', { onError })
  },
  /** The user's default company for the product: "companyName". */
  getLoginUserProductDefaultCompany(productCode: string, onSuccess: (company: JsonMap | null) => void, onError?: OnError) {
    return fetch(Method.get, (d) => onSuccess(asMap(d)), '/wql-user/userShow/getLoginUserProductDefaultCompany', {
      queryParameters: { productCode },
      onError,
    })
  },
  /** The companies the user works in for the product. */
  listUserProductCompany(q: { productCode: string; userNo: string }, onSuccess: (list: JsonMap[]) => void, onError?: OnError) {
    return fetchList(Method.get, (d) => onSuccess(mapsOf(d)), '/wql-user/access/listUserProductCompany', { queryParameters: q, onError })
  },
  /** Every company of the user, with the user's places in each; takes no page. */
  listUserCompany(onSuccess: (list: JsonMap[]) => void, onError?: OnError) {
    return fetchList(Method.get, (d) => onSuccess(mapsOf(d)), '/wql-user/userShow/listUserCompany', { onError })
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
