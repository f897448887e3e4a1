import { nav } from 'platform'
import { requestUserDetailAndToMain } from '../../../../app/product_menu_control'
import { getUserToken } from '../../../../utils/account_manager'

export const NoPermissionPage = {
  /**
   * Opens the account centre; whatever it hands back, the chain runs again: with a company now the stack is
   * replaced by "/home", without one this screen stays.
   */
  async toUserCenter(): Promise<void> {
    await nav.push('/kestrum/kestrumPage', { token: getUserToken() })
    await requestUserDetailAndToMain({ noPermissionCompany: () => {} })
  },
}
