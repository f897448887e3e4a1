// For tests only: the state the sign-in chain leaves behind, written the way the chain writes it.
import { fakeServices } from 'platform'
import { loadSession, setSessionField } from '../app/session'
import { setUserToken } from '../utils/account_manager'

export interface TestUser {
  token: string
  userName?: string
  userNo?: string
  companyNo?: string
  companyName?: string
}

/** 张三 of the stand-in's seed, in his first company. */
export const ZHANGSAN = { token: 'demo-token-zhangsan', userName: '张三', companyNo: '10001', companyName: '晋北示范煤业有限公司' } as const

/**
 * Fresh stores with `user` signed in: the token, and each session field the user gives (through the session, so
 * the stores and the reactive session agree); the fields left out stay empty.
 */
export function signedIn(user: TestUser): void {
  fakeServices().preferences.reset({})
  loadSession()
  setUserToken(user.token)
  for (const k of ['userName', 'userNo', 'companyNo', 'companyName'] as const) {
    const v = user[k]
    if (v !== undefined) setSessionField(k, v)
  }
}
