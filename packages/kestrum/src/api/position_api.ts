import { Method, asMap, idValueOf, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch } from './base_model'

/** A job position of the company as the lists show it. */
export interface PositionRecord {
  /** Handed back to the server as it came. */
  positionNo: string | number
  positionName: string
  /** The holders counted, as text; "0" when the server sent none. */
  userNum: string
}

/** A holder of a position. */
export interface PositionUser {
  userNo: string
  userName: string
  headImg: string
}

export interface PositionWithUsers {
  positionName: string
  users: PositionUser[]
}

export function positionRecord(m: JsonMap): PositionRecord {
  const num = m['userNum']
  return {
    positionNo: idValueOf(m['positionNo']),
    positionName: textOf(m['positionName']),
    userNum: num === null || num === undefined ? '0' : String(num),
  }
}

export function positionUser(m: JsonMap): PositionUser {
  const no = m['userNo']
  return { userNo: no === null || no === undefined ? '' : String(no), userName: textOf(m['userName']), headImg: textOf(m['headImg']) }
}

/** How the page of positions came. */
export interface PositionPage {
  /** The data object had no keys at all. */
  emptyData: boolean
}

const records = (d: unknown): JsonMap[] => mapsOf(asMap(d)?.['records'])

/** The job positions' requests, each path written once. */
export const PositionApi = {
  /**
   * One page of the company's positions by name; an answer without "records" is an empty page. The picker tells
   * an empty data object apart.
   */
  pagePositions(
    body: { page: number; pageSize: number; positionName: string | null; companyNo: string },
    onSuccess: (rows: PositionRecord[], page: PositionPage) => void,
    onError?: OnError,
  ) {
    return fetch(Method.post, (d) => {
      const m = asMap(d)
      onSuccess(records(d).map(positionRecord), { emptyData: m !== null && Object.keys(m).length === 0 })
    }, '/wql-user/position/pagePositions', { params: body, onError })
  },
  /** The position's name and holders; null "data" answers nothing. */
  getPositionWithUsers(positionNo: string | number, onSuccess: (p: PositionWithUsers) => void, onError?: OnError) {
    return fetch(
      Method.get,
      (d) => {
        const m = asMap(d)
        if (m) onSuccess({ positionName: textOf(m['positionName']), users: mapsOf(m['users']).map(positionUser) })
      },
      '/wql-user/position/getPositionWithUsers',
      { queryParameters: { positionNo }, onError },
    )
  },
  /** One page of a position's holders. */
  pagePositionUsers(body: { positionNo: string | number; page: number; pageSize: number }, onSuccess: (users: PositionUser[]) => void, onError?: OnError) {
    return fetch(Method.post, (d) => onSuccess(records(d).map(positionUser)), '/wql-user/position/pagePositionUsers', { params: body, onError })
  },
  savePosition(body: { positionName: string; userNos: string[] }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/position/savePosition', { params: body, onError })
  },
  updatePositionAndUser(body: { positionNo: string | number; positionName: string; userNos: string[] }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.post, () => onSuccess(), '/wql-user/position/updatePositionAndUser', { params: body, onError })
  },
  deletePosition(positionNo: string | number, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.delete, () => onSuccess(), '/wql-user/position/deletePosition', { queryParameters: { positionNo }, onError })
  },
}
