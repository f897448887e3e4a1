import type { DeptAndRoles } from '../../api/company_user_api'
import { getCompanyName } from '../../common/sp/sp_util'

/** The keys of a record whose values are texts: what a chip can show. */
export type TextKey<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T] & string

/** A department entry without a name is the company itself: the stored company name. */
export function departmentTitle(d: DeptAndRoles): string {
  return d.departmentName ?? getCompanyName()
}
