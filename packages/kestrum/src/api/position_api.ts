import { Method, asMap, idOf, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch } from './base_model'

// The position requests under "/wql-user/position/".

/** One position of a page; `source` is the server's map, handed back by the picker. */
export interface PositionRecord {
  positionNo: string
  positionName: string
  source: JsonMap
}

export interface PositionPage {
  /** The data object had no keys at all. */
  emptyData: boolean
  records: PositionRecord[]
}

export const positionRecordOf = (m: JsonMap): PositionRecord => ({ positionNo: idOf(m['positionNo']), positionName: textOf(m['positionName']), source: m })

export const PositionApi = {
  /** A page of the company's positions, filtered by name (null: no filter). */
  pagePositions(
    params: { page: number; pageSize: number; companyNo: string; positionName: string | null },
    onSuccess: (page: PositionPage) => void,
    onError?: OnError,
  ) {
    return fetch(Method.post, (d) => {
      const m = asMap(d)
      onSuccess({ emptyData: m !== null && Object.keys(m).length === 0, records: mapsOf(m?.['records']).map(positionRecordOf) })
    }, '/wql-user/position/pagePositions', { params, onError })
  },
}
