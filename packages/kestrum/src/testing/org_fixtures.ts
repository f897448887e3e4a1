// For tests only: a member signed in to the module with a company made current, as the hub leaves it.
import { fakeServices } from 'platform'
import { menuCodes } from '../common/menu_codes'

export const ZHANGSAN_TOKEN = 'demo-token-zhangsan'
export const COMPANY = { companyNo: '10001', companyName: '晋北示范煤业有限公司' }

/** Token and current company stored; `codes` become the module's menu codes (all four of member management by default). */
export function inCompany(codes: readonly string[] = ['btn_add_member', 'btn_new_department', 'btn_batch_change_department', 'btn_view_department', 'btn_edit_department'], token = ZHANGSAN_TOKEN, company = COMPANY): void {
  const f = fakeServices()
  f.secureStorage.set('user_center_token', token)
  f.preferences.setString('user_center_companyNo', company.companyNo)
  f.preferences.setString('user_center_companyName', company.companyName)
  menuCodes.clear()
  for (const c of codes) menuCodes.add(c)
}
