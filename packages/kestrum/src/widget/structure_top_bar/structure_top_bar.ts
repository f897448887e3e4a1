import { idOf, textOf, type JsonMap } from 'tarnbase'

/** An entry without a number is the company of the organisation tree: its "companyName"; else "departmentName". */
export function crumbTitle(d: JsonMap): string {
  const no = d['departmentNo']
  return no === undefined || no === null ? textOf(d['companyName']) : textOf(d['departmentName'])
}

/** The value a tapped entry closes its page with; null for an entry without a number. */
export function crumbValue(d: JsonMap): { departmentNo: string | null } {
  const no = d['departmentNo']
  return { departmentNo: no === undefined || no === null ? null : idOf(no) }
}
