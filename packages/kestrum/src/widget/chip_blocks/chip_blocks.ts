import type { DeptAndRoles } from '../../api/company_user_api'
import { getCompanyName } from '../../common/sp/sp_util'

/** The texts a chip card shows: a role's, a position's or a person's name. */
export type ChipKey = 'roleName' | 'positionName' | 'userName'

/** A record shown as a chip (a role, a position, a person): it carries the text of the card's key. */
export type ChipRecord = Partial<Record<ChipKey, string>>

/** A department entry without a name is the company itself: the stored company name. */
export function departmentTitle(d: DeptAndRoles): string {
  return d.departmentName ?? getCompanyName()
}
