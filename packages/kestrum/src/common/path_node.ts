import type { DepartmentPick } from '../api/department_api'

/**
 * An entry of a level's path (the breadcrumb) from the company down to the level's own node, handed on to the
 * next level whole.
 */
export type PathNode = {
  /** Null for the organisation tree's company entry, which has no number. */
  departmentNo: string | null
  /** The crumb's text: the department's name, the company's name on the company entry. */
  departmentName: string
  /** 1: an administrator position node; 0 for anything else. */
  adminPosition: number
}

/**
 * What a breadcrumb tap closes a level with, passed on by the levels above the tapped entry's own: the entry's
 * number, null for the organisation tree's company entry.
 */
export type LevelReturn = { departmentNo: string | null }

/** The company entry on top of the organisation tree. */
export const companyEntry = (companyName: string): PathNode => ({ departmentNo: null, departmentName: companyName, adminPosition: 0 })

/** A department or node of a level as the next level's path entry. */
export const pathNodeOf = (d: { departmentNo: string; departmentName: string; adminPosition?: number }): PathNode => ({
  departmentNo: d.departmentNo,
  departmentName: d.departmentName,
  adminPosition: d.adminPosition ?? 0,
})

/** A path entry as the department form's parent ('' for an entry without a number). */
export const departmentOfNode = (n: PathNode): DepartmentPick => ({ departmentNo: n.departmentNo ?? '', departmentName: n.departmentName })
