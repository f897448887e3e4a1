import { Method, asMap, textOf, type OnError } from 'tarnbase'
import { fetch } from './base_model'

// The user look-ups under "/wql-user/userShow/".

export interface CommonUser {
  userName: string
}

export const UserShowApi = {
  /** The registered user with the mobile number, or null when no one has it. */
  getCommonUserByMobile(mobile: string, onSuccess: (user: CommonUser | null) => void, onError?: OnError) {
    return fetch(Method.get, (d) => {
      const m = asMap(d)
      onSuccess(m ? { userName: textOf(m['userName']) } : null)
    }, '/wql-user/userShow/getCommonUserByMobile', { queryParameters: { mobile }, onError })
  },
}
