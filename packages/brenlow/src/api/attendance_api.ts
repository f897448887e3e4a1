import { asMap, idValueOf, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, Method } from './base_model'

export const ATTENDANCE_PATHS = {
  pageTaskAttendanceSelf: '/wql-report/attendance/pageTaskAttendanceSelf',
  getTaskAttendanceClockFlag: '/wql-report/attendance/getTaskAttendanceClockFlag',
  updateClock: '/wql-report/attendance/updateClock',
  taskDetails: '/wql-report/coalSourceTask/getCoalSourceLineReportDetailById',
  loadedTrucks: '/wql-report/coalSourceTask/pageLoadedTruckByTask',
} as const

/** The clock-in request body, keys in the order the server documents. */
export interface UpdateClockBody {
  id: unknown
  clockTime: string
  diffPlaceFlag: 0 | 1
  image: string
  lateFlag: 0 | 1
  otherId: unknown
  otherIdType: 0 | 1
  planLatitude: number | null
  planLongitude: number | null
  realLatitude: unknown
  realLongitude: unknown
  remark: string
  clockNeedType: number | null
  realAddress: unknown
}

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
  /** One page of the caller's attendance tasks; `attendanceStatus` null asks for all (the key is sent). */
  pageTaskAttendanceSelf(params: { page: number; pageSize: number; attendanceStatus: number | null }, onSuccess: (list: JsonMap[]) => void, onError: OnError) {
    // A null "data" or a page without "records" is an empty page.
    return fetch<unknown>(Method.post, (d) => onSuccess(mapsOf(asMap(d)?.['records'])), ATTENDANCE_PATHS.pageTaskAttendanceSelf, { params, onError })
  },

  /** The details record of a task (figures, task information, contacts). */
  taskDetails(id: string | number, onSuccess: (data: JsonMap | null) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(asMap(d)), ATTENDANCE_PATHS.taskDetails, { queryParameters: { id }, onError })
  },

  loadedTrucks(params: { page: number; pageSize: number; taskId: string | number; truckNo: string }, onSuccess: (list: JsonMap[]) => void, onError: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), ATTENDANCE_PATHS.loadedTrucks, { params, onError })
  },

  /** The clock flags; with coordinates also range, lateness and the open task elsewhere. Failure completes with null. */
  clockFlag(params: JsonMap): Promise<JsonMap | null> {
    return new Promise((resolve) => {
      void fetch<unknown>(Method.post, (d) => resolve(asMap(d) ?? {}), ATTENDANCE_PATHS.getTaskAttendanceClockFlag, { params, onError: () => resolve(null) })
    })
  },

  updateClock(body: UpdateClockBody): Promise<boolean> {
    return new Promise((resolve) => {
      void fetch<unknown>(Method.post, () => resolve(true), ATTENDANCE_PATHS.updateClock, { params: body as unknown as JsonMap, onError: () => resolve(false) })
    })
  },
  /** The statuses a records list can be filtered by: {"mark", "code"} each. */
  recordStatusList(mode: AttendanceMode, onSuccess: (list: JsonMap[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d)), PATHS[mode].status, { onError })
  },

  /** The users of the caller's group; elements that are not objects are skipped. */
  listSameTagValueUser(onSuccess: (list: GroupUser[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d).map(decodeGroupUser)), '/wql-report/loadingGroup/listSameTagValueUser', { onError })
  },

  /** One page of records; the list comes in the page object's "records". */
  pageRecords(mode: AttendanceMode, params: AttendanceRecordQuery, onSuccess: (records: JsonMap[]) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(mapsOf(asMap(d)?.['records'])), PATHS[mode].records, { params: { ...params }, onError })
  },
}

/** A user of the caller's loading group. */
export interface GroupUser {
  /** As sent (a number stays a number, for a body that hands it back); '' when missing. */
  userNo: string | number
  userName: string
  userMobile: string
}

function decodeGroupUser(m: JsonMap): GroupUser {
  return { userNo: idValueOf(m['userNo']), userName: textOf(m['userName']), userMobile: textOf(m['userMobile']) }
}
