import { Method } from 'tarnbase'
import { fetchList } from '../api/base_model'

/** Menu and button codes granted in the company whose hub was opened last (memory only). */
export const menuCodes = new Set<string>()

export function hasMenuPermission(code: string): boolean {
  return menuCodes.has(code)
}

/** Replaces the set with the codes of `companyNo`; on failure the set keeps what it held. */
export function loadMenuCodes(companyNo: string, done?: () => void): Promise<void> {
  return fetchList<unknown>(
    Method.get,
    (data) => {
      menuCodes.clear()
      for (const c of data) menuCodes.add(String(c))
      done?.()
    },
    '/wql-user/access/getCenterAccountUserMenuNoAccessByParam',
    { queryParameters: { centerAccount: 2, companyNo } },
  )
}
