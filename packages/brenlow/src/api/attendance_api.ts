import { asMap, mapsOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, Method } from './base_model'

/** A records request: the page, the status code (null for every status), the month "yyyy-MM" and, for managers, whose. */
export interface AttendanceRecordQuery {
  page: number
  pageSize: number
  recordStatus: unknown
  attendanceDate: string
  userNo?: string
}

const PATHS = {
  manager: {
    status: '/wql-report/attendance/getRecordStatusListManage',
    records: '/wql-report/attendance/pageTaskAttendanceRecordManage',
  },
  resident: {
    status: '/wql-report/attendance/getRecordStatusListResident',
    records: '/wql-report/attendance/pageTaskAttendanceRecordResident',
  },
} as const

export type AttendanceMode = keyof typeof PATHS

export const AttendanceApi = {
  /** The statuses a records list can be filtered by: {"mark", "code"} each. */
  recordStatusList(mode: AttendanceMode, onSuccess: (list: JsonMap[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d)), PATHS[mode].status, { onError })
  },

  /** The users of the caller's group: {"userName", "userNo"} each. */
  listSameTagValueUser(onSuccess: (list: JsonMap[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d)), '/wql-report/loadingGroup/listSameTagValueUser', { onError })
  },

  /** One page of records; the list comes in the page object's "records". */
  pageRecords(mode: AttendanceMode, params: AttendanceRecordQuery, onSuccess: (records: JsonMap[]) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(mapsOf(asMap(d)?.['records'])), PATHS[mode].records, { params: { ...params }, onError })
  },
}
