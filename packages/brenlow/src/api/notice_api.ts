import { asMap, mapsOf, textOf, type OnError } from 'tarnbase'
import { fetch, fetchList, Method } from './base_model'

/** One notice of the list. */
export interface Notice {
  createTime: string
  context: string
  /** The picture paths, in order; a missing or malformed list gives none. */
  pictures: string[]
}

/** The notices of a page; elements that are not objects are skipped, pictures without a path are left out. */
export function decodeNotices(d: unknown): Notice[] {
  return mapsOf(d).map((n) => ({
    createTime: textOf(n['createTime']),
    context: textOf(n['context']),
    pictures: mapsOf(n['posterImgVos'])
      .map((p) => textOf(p['imgUrl']))
      .filter((url) => url !== ''),
  }))
}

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
    return fetchList<unknown>(Method.post, (d) => onSuccess(decodeNotices(d)), '/wql-report/poster/pagePosterForReport', { params, onError })
  },
}
