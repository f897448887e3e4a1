import { shallowReactive } from 'vue'
import type { RecordStatus } from '../../../../api/attendance_api'

/** A status filter entry: the text shown and the "recordStatus" sent ("全部" has the code null). */
export type { RecordStatus }

/** A person of the manager's group. */
export interface RecordPerson {
  userName: string
  userNo: string
}

export const ALL_STATUSES: RecordStatus = { mark: '全部状态', code: null }

export class SignRecordState {
  /** Opened with `true`: the manager's records with the person filter. */
  isManager = false
  /** "全部" followed by the server's statuses, once they arrived. */
  statusList: RecordStatus[] = shallowReactive([])
  personList: RecordPerson[] = shallowReactive([])
  /** The month whose records are listed. */
  month = new Date()
}
