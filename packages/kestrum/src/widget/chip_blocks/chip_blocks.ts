import { textOf, type JsonMap } from 'tarnbase'
import { getCompanyName } from '../../common/sp/sp_util'

/** A department entry without "departmentName" is the company itself: the stored company name. */
export function departmentTitle(d: JsonMap): string {
  const name = d['departmentName']
  return name === undefined || name === null ? getCompanyName() : textOf(name)
}
