import { reactive } from 'vue'
import { MenuApi } from '../api/menu_api'

/** Menu and button codes granted in the company whose hub was opened last (memory only); reactive. */
export const menuCodes = reactive(new Set<string>())

/** The company the set is being filled for: an answer for any other company (a hub left early) is dropped. */
let menuCompany: string | null = null

export function hasMenuPermission(code: string): boolean {
  return menuCodes.has(code)
}

/** Empties the set for a hub that opens on `companyNo`, so no other company's grants show until its answer. */
export function clearMenuCodes(companyNo: string): void {
  menuCompany = companyNo
  menuCodes.clear()
}

/** Replaces the set with the codes of `companyNo`; on failure the set keeps what it held. */
export function loadMenuCodes(companyNo: string, done?: () => void): Promise<void> {
  return MenuApi.getCenterAccountUserMenuNoAccessByParam({ centerAccount: 2, companyNo }, (codes) => {
    if (menuCompany !== null && menuCompany !== companyNo) return
    menuCodes.clear()
    for (const c of codes) menuCodes.add(c)
    done?.()
  })
}
