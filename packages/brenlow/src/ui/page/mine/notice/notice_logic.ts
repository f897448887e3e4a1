import { reactive } from 'vue'
import { GetxController } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { NoticeApi, type Notice } from '../../../../api/notice_api'
import { Config } from '../../../../app/environment'
import { NoticeState } from './notice_state'

export type { Notice }

/** Full addresses of the pictures: the object-storage base followed by each path (what `NetImage` shows). */
export function noticePictureUrls(n: Notice): string[] {
  return n.pictures.map((p) => Config.ossUrl + p)
}

export class NoticeLogic extends GetxController {
  readonly state = reactive(new NoticeState())
  readonly listController = new MyListController<Notice>({ load: (r, ok, fail) => this.requestData(r.page, r.pageSize, ok, fail) })

  /** Loader of the paged list; pages count from 1. */
  requestData(page: number, pageSize: number, onSuccess: LoadSuccess<Notice>, onError: LoadError): Promise<void> {
    return NoticeApi.pagePosterForReport({ page, pageSize }, (list) => onSuccess(list), (code, msg) => onError(code, msg))
  }
}
