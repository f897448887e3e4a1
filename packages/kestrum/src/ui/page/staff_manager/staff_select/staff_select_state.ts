import type { JsonMap } from 'tarnbase'

/** The picker's choice: the chosen member maps (those passed in first), the fixed numbers and the search key. */
export class StaffSelectState {
  chosen: JsonMap[] = []
  forbidNos: string[] = []
  searchKey = ''
}
