import { reactive } from 'vue'
import { MenuApi } from '../api/menu_api'

/** Menu and button codes granted in the company whose hub was opened last (memory only); reactive. */
export const menuCodes = reactive(new Set<string>())

export function hasMenuPermission(code: string): boolean {
  return menuCodes.has(code)
}

/** Replaces the set with the codes of `companyNo`; on failure the set keeps what it held. */
export function loadMenuCodes(companyNo: string, done?: () => void): Promise<void> {
  return MenuApi.getCenterAccountUserMenuNoAccessByParam({ centerAccount: 2, companyNo }, (codes) => {
    menuCodes.clear()
    for (const c of codes) menuCodes.add(c)
    done?.()
  })
}
