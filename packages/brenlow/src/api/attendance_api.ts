import { asMap, fieldsOf, idValueOf, intOf, mapsOf, nullableTextOf, numberOf, ownTextOf, showValue, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, Method } from './base_model'
import { decodeTasks, figureOf, type TaskRecord } from './task_api'

export const ATTENDANCE_PATHS = {
  pageTaskAttendanceSelf: '/wql-report/attendance/pageTaskAttendanceSelf',
  getTaskAttendanceClockFlag: '/wql-report/attendance/getTaskAttendanceClockFlag',
  updateClock: '/wql-report/attendance/updateClock',
  taskDetails: '/wql-report/coalSourceTask/getCoalSourceLineReportDetailById',
  loadedTrucks: '/wql-report/coalSourceTask/pageLoadedTruckByTask',
} as const

/** A number the server hands out to be sent back as it came (a text or a number); null when there is none. */
export type ServerValue = string | number | null

const serverValueOf = (v: unknown): ServerValue => idValueOf(v, null)

/** The clock-in request body, keys in the order the server documents. */
export interface UpdateClockBody {
  id: ServerValue
  clockTime: string
  diffPlaceFlag: 0 | 1
  image: string
  lateFlag: 0 | 1
  otherId: ServerValue
  otherIdType: 0 | 1
  planLatitude: number | null
  planLongitude: number | null
  /** The fix's coordinates as the location service delivered them. */
  realLatitude: number | string | null
  realLongitude: number | string | null
  remark: string
  clockNeedType: number | null
  realAddress: string | null
}

/** The clock-flag request: the task and, once there is a fix, its coordinates and (except on a refresh) the kind. */
export interface ClockFlagQuery {
  coalSourceTaskId: string | number
  latitude?: number | string
  longitude?: number | string
  clockNeedType?: number | null
}

/** The clock flags; the fields past `clockNeedType` come only with coordinates (null / false without). */
export interface ClockFlags {
  /** "clockNeedFlag" 1: this user clocks in for the task. */
  needClock: boolean
  clockNeedType: number | null
  /** The record the clock-in fills, sent back with it. */
  id: ServerValue
  /** The task's site; null when the answer holds no text. */
  sendAddress: string | null
  /** "diffPlaceFlag" 0: within the clock-in range. */
  inRange: boolean
  planLatitude: number | null
  planLongitude: number | null
  distance: number | null
  /** "lateFlag" 1. */
  isLate: boolean
  /** The user's open task elsewhere; null when there is none. */
  otherId: ServerValue
}

function decodeClockFlags(m: JsonMap): ClockFlags {
  return {
    needClock: intOf(m['clockNeedFlag']) === 1,
    clockNeedType: intOf(m['clockNeedType']),
    id: serverValueOf(m['id']),
    sendAddress: nullableTextOf(m['sendAddress'], { strict: true }),
    inRange: intOf(m['diffPlaceFlag']) === 0,
    planLatitude: numberOf(m['planLatitude']),
    planLongitude: numberOf(m['planLongitude']),
    distance: numberOf(m['distance']),
    isLate: intOf(m['lateFlag']) === 1,
    otherId: serverValueOf(m['otherId']),
  }
}

/** A name and a number to call. */
export interface Contact {
  name: string
  phone: string
}

/** The four figures the statistics show as the server wrote them (60.0 stays "60.0"). */
export interface OwnTexts {
  receiveNet: string
  loadNet: string
  completedRate: string
  avgCalorific: string
}

/** A task's details: figures (0 when missing or ill-typed), the task information and its contacts. */
export interface TaskDetails {
  receiveNet: number
  loadNet: number
  surplusNet: number
  completedRate: number
  loadingNumber: number
  loadNumber: number
  receiveNumber: number
  calorific: number
  avgCalorific: number
  standardNumber: number
  noStandardNumber: number
  ownText: OwnTexts
  /** The task information as the server wrote it, for `formatNumValue`. */
  coalSourceTaskAmount: number | string | null
  coalTypeName: string
  calorificValue: number | string | null
  freightPrice: number | string | null
  /** The duty staff, the coal-trade and logistics contacts, the resident staff. */
  dutyContacts: Contact[]
  reportUser: Contact
  planUser: Contact
  loadingContacts: Contact[]
}

const contactsOf = (v: unknown, name: string, phone: string): Contact[] =>
  mapsOf(v).map((m) => ({ name: textOf(m[name]), phone: textOf(m[phone]) }))

/** The details of a task; an answer without data reads as one with every field missing. */
export function decodeTaskDetails(d: unknown): TaskDetails {
  const m = asMap(d) ?? {}
  const num = (k: string) => numberOf(m[k]) ?? 0
  const int = (k: string) => intOf(m[k]) ?? 0
  // A figure sent as a number keeps its own text; anything else shows the figure it counts as.
  const own = (k: keyof OwnTexts) => (typeof m[k] === 'number' ? ownTextOf(m, k) : String(num(k)))
  return {
    receiveNet: num('receiveNet'),
    loadNet: num('loadNet'),
    surplusNet: num('surplusNet'),
    completedRate: num('completedRate'),
    loadingNumber: num('loadingNumber'),
    loadNumber: num('loadNumber'),
    receiveNumber: num('receiveNumber'),
    calorific: num('calorific'),
    avgCalorific: num('avgCalorific'),
    standardNumber: int('standardNumber'),
    noStandardNumber: int('noStandardNumber'),
    ownText: { receiveNet: own('receiveNet'), loadNet: own('loadNet'), completedRate: own('completedRate'), avgCalorific: own('avgCalorific') },
    coalSourceTaskAmount: figureOf(m['coalSourceTaskAmount']),
    coalTypeName: textOf(m['coalTypeName']),
    calorificValue: figureOf(m['calorific']),
    freightPrice: figureOf(m['freightPrice']),
    dutyContacts: contactsOf(m['userPhoneConfigVoList'], 'userName', 'phone'),
    reportUser: { name: textOf(m['reportUserName']), phone: textOf(m['reportUserMobile']) },
    planUser: { name: textOf(m['reportLoadingPlanUserName']), phone: textOf(m['reportLoadingPlanUserMobile']) },
    loadingContacts: contactsOf(m['reportLoadingUserVoList'], 'contactName', 'contactMobile'),
  }
}

/** A loaded truck of a task. */
export interface LoadedTruck {
  truckNo: string
  truckModel: string
  driverPhone: string
  /** The tonnages as the server wrote them, '-' when not a number. */
  sendNet: string
  receiveNet: string
  /** The times as the server wrote them, '-' when missing. */
  loadTime: string
  unloadTime: string
}

export function decodeTrucks(d: unknown): LoadedTruck[] {
  const tonnage = (m: JsonMap, k: string) => (typeof m[k] === 'number' ? ownTextOf(m, k) : '-')
  return mapsOf(d).map((m) => ({
    truckNo: textOf(m['truckNo']),
    truckModel: textOf(m['truckModel']),
    driverPhone: textOf(m['driverPhone']),
    sendNet: tonnage(m, 'sendNet'),
    receiveNet: tonnage(m, 'receiveNet'),
    loadTime: showValue(m['loadTime']),
    unloadTime: showValue(m['unloadTime']),
  }))
}

/** A user of the caller's group (the loading group, the coal group). */
export interface GroupUser {
  userName: string
  userMobile: string
  /** As sent, for bodies that hand it back ('' when none). */
  userNo: string | number
}

/** A status a records list can be filtered by: the text shown and the "recordStatus" sent. */
export interface RecordStatus {
  mark: string
  /** null: every status ("全部"). */
  code: ServerValue
}

/** One attendance record: the site, both clocks with their marks and remarks, and the route. */
export interface AttendanceRecord {
  location: string
  clockInTime: string
  clockOutTime: string
  inRemark: string
  outRemark: string
  sendAddress: string
  receiveAddress: string
  coalTypeName: string
  calorific: number | null
  /** The marks: each flag is set by a 1. */
  lateFlag: boolean
  onDiffPlaceFlag: boolean
  inLackFlag: boolean
  leaveEarlierFlag: boolean
  outDiffPlaceFlag: boolean
  outLackFlag: boolean
}

export function decodeRecords(d: unknown): AttendanceRecord[] {
  // A mark is set only by 1.
  const on = (v: unknown) => v === 1
  return mapsOf(d).map((m) => ({
    ...fieldsOf(m, ['location', 'clockInTime', 'clockOutTime', 'inRemark', 'outRemark', 'sendAddress', 'receiveAddress', 'coalTypeName'], textOf),
    calorific: numberOf(m['calorific']),
    ...fieldsOf(m, ['lateFlag', 'onDiffPlaceFlag', 'inLackFlag', 'leaveEarlierFlag', 'outDiffPlaceFlag', 'outLackFlag'], on),
  }))
}

/** A records request: the page, the status code (null for every status), the month "yyyy-MM" and, for managers, whose. */
export interface AttendanceRecordQuery {
  page: number
  pageSize: number
  recordStatus: ServerValue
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
  pageTaskAttendanceSelf(params: { page: number; pageSize: number; attendanceStatus: number | null }, onSuccess: (list: TaskRecord[]) => void, onError: OnError) {
    // A null "data" or a page without "records" is an empty page.
    return fetch<unknown>(Method.post, (d) => onSuccess(decodeTasks(asMap(d)?.['records'])), ATTENDANCE_PATHS.pageTaskAttendanceSelf, { params, onError })
  },

  /** The details record of a task (figures, task information, contacts). */
  taskDetails(id: string | number, onSuccess: (details: TaskDetails) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(decodeTaskDetails(d)), ATTENDANCE_PATHS.taskDetails, { queryParameters: { id }, onError })
  },

  loadedTrucks(params: { page: number; pageSize: number; taskId: string | number; truckNo: string }, onSuccess: (list: LoadedTruck[]) => void, onError: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(decodeTrucks(d)), ATTENDANCE_PATHS.loadedTrucks, { params, onError })
  },

  /** The clock flags; with coordinates also range, lateness and the open task elsewhere. Failure completes with null. */
  clockFlag(query: ClockFlagQuery): Promise<ClockFlags | null> {
    return new Promise((resolve) => {
      const params: JsonMap = { ...query }
      void fetch<unknown>(Method.post, (d) => resolve(decodeClockFlags(asMap(d) ?? {})), ATTENDANCE_PATHS.getTaskAttendanceClockFlag, { params, onError: () => resolve(null) })
    })
  },

  updateClock(body: UpdateClockBody): Promise<boolean> {
    return new Promise((resolve) => {
      void fetch<unknown>(Method.post, () => resolve(true), ATTENDANCE_PATHS.updateClock, { params: { ...body }, onError: () => resolve(false) })
    })
  },
  /** The statuses a records list can be filtered by: {"mark", "code"} each. */
  recordStatusList(mode: AttendanceMode, onSuccess: (list: RecordStatus[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d).map((m) => ({ mark: textOf(m['mark']), code: serverValueOf(m['code']) }))), PATHS[mode].status, { onError })
  },

  /** The users of the caller's group; elements that are not objects are skipped. */
  listSameTagValueUser(onSuccess: (list: GroupUser[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d).map(decodeGroupUser)), '/wql-report/loadingGroup/listSameTagValueUser', { onError })
  },

  /** One page of records; the list comes in the page object's "records". */
  pageRecords(mode: AttendanceMode, params: AttendanceRecordQuery, onSuccess: (records: AttendanceRecord[]) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(decodeRecords(asMap(d)?.['records'])), PATHS[mode].records, { params: { ...params }, onError })
  },
}

/** A user of the caller's group. */
export function decodeGroupUser(m: JsonMap): GroupUser {
  return { userNo: idValueOf(m['userNo']), userName: textOf(m['userName']), userMobile: textOf(m['userMobile']) }
}
