import type { LevelReturn, PathNode } from '../../common/path_node'

/** The entry's crumb text: the company's name on the company entry, else the department's. */
export function crumbTitle(d: PathNode): string {
  return d.departmentName
}

/** The value a tapped entry closes its page with; null for an entry without a number. */
export function crumbValue(d: PathNode): LevelReturn {
  return { departmentNo: d.departmentNo }
}
