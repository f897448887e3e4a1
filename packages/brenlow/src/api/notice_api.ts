import { asMap, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, Method } from './base_model'

/** One notice as the server sends it, read key by key. */
export type Notice = JsonMap

export const NoticeApi = {
  /** The newest notice's text; null when the answer holds no notice. */
  getFirstPoster(onSuccess: (context: string | null) => void, onError?: OnError) {
    return fetch<unknown>(
      Method.get,
      (d) => {
        if (d === null || d === undefined) onSuccess(null)
        else onSuccess(textOf(asMap(d)?.['context']))
      },
      '/wql-report/poster/getFirstPoster',
      { onError },
    )
  },
  pagePosterForReport(params: { page: number; pageSize: number }, onSuccess: (list: Notice[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), '/wql-report/poster/pagePosterForReport', { params, onError })
  },
}
