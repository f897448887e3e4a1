// For tests only: the module's stored keys as the hub leaves them for a member working in a company.
import { fakeServices, nav } from 'platform'
import { menuCodes } from '../common/menu_codes'

export const COMPANY_NAMES: Record<string, string> = { '10001': '晋北示范煤业有限公司', '10002': '晋北示范物流有限公司' }

/** Signed in to the module as `token` in `companyNo`, holding `codes` of the module. */
export function inCompany(o: { token?: string; userNo?: string; companyNo?: string; codes?: string[] } = {}): void {
  const { token = 'demo-token-zhangsan', userNo = '30001', companyNo = '10001', codes = [] } = o
  const f = fakeServices()
  f.secureStorage.set('user_center_token', token)
  f.preferences.setString('user_center_userNo', userNo)
  f.preferences.setString('user_center_companyNo', companyNo)
  f.preferences.setString('user_center_companyName', COMPANY_NAMES[companyNo] ?? '')
  menuCodes.clear()
  for (const c of codes) menuCodes.add(c)
}

/** The dialog on top of the stack: its props, and a way to close it as its buttons do. */
export function topDialog(): { props: Record<string, unknown>; close: () => void } | null {
  const top = nav.top
  if (!top || top.kind !== 'dialog') return null
  return { props: top.options.props ?? {}, close: () => nav.close(top.id) }
}

/** Presses the confirm dialog's confirm button: closes it, then runs its action. */
export function confirmTop(): void {
  const d = topDialog()
  if (!d) throw new Error('no dialog open')
  d.close()
  ;(d.props['onConfirm'] as () => void)()
}
