import { reactive } from 'vue'
import { GetxController } from 'platform'
import type { LoadError, LoadSuccess } from 'tarnbase'
import { fetchList, Method } from '../../../api/base_model'
import { Config } from '../../../app/environment'
import { NoticeState } from './notice_state'

/** One notice as the server sends it, read key by key. */
export type Notice = Record<string, unknown>

/** The notice's picture paths, in order; a missing or malformed list gives none. */
export function noticePictures(n: Notice): string[] {
  const list = n['posterImgVos']
  if (!Array.isArray(list)) return []
  return list.flatMap((p) => {
    const url = p !== null && typeof p === 'object' ? (p as Record<string, unknown>)['imgUrl'] : undefined
    return typeof url === 'string' && url !== '' ? [url] : []
  })
}

/** Full addresses of the pictures: the object-storage base followed by each path (what `NetImage` shows). */
export function noticePictureUrls(n: Notice): string[] {
  return noticePictures(n).map((p) => Config.ossUrl + p)
}

export class NoticeLogic extends GetxController {
  readonly state = reactive(new NoticeState())

  /** Loader of the paged list; pages count from 1. */
  requestData(page: number, pageSize: number, onSuccess: LoadSuccess<Notice>, onError: LoadError): Promise<void> {
    return fetchList<Notice>(Method.post, (list) => onSuccess(list), '/wql-report/poster/pagePosterForReport', {
      params: { page, pageSize },
      onError: (code, msg) => onError(code, msg),
    })
  }
}
