// For tests only: a member signed in to the module with a company made current, as the hub leaves it.
import { inCompany as signedInCompany } from './staff_session'

/** The demo company made current as `token`; `codes` become the module's menu codes (all of member management by default). */
export function inCompany(codes: readonly string[] = ['btn_add_member', 'btn_new_department', 'btn_batch_change_department', 'btn_view_department', 'btn_edit_department'], token?: string): void {
  signedInCompany({ codes: [...codes], token })
}
