import { GetxController } from 'platform'
import { MyListController, showValue, type LoadError, type LoadSuccess } from 'tarnbase'
import { applyStamp, rejectionReason, type ApplyRecord } from './apply_record'

type Lines = readonly (readonly [label: string, value: string])[]

/** What one card of an application list shows (the props of `ApplyRecordCard`). */
export interface ApplyCard {
  stamp: string | null
  companyName: string
  reason: string | null
  lines: Lines
}

/** What sets one application list apart: its request, the states that are rejections, the lines above the time. */
export interface ApplyListKind<R extends ApplyRecord> {
  request: (page: { page: number; pageSize: number }, onSuccess: LoadSuccess<R>, onError: LoadError) => unknown
  rejections?: readonly number[]
  leadLines?: (record: R) => Lines
}

/**
 * A list of the user's applications, ten a page, a card a record: its stamp, the company, the rejection's reason,
 * then the time and number of the application ("-" when missing). A failed page goes to the list, which shows its
 * failure placeholder and loads again on a pull.
 */
export abstract class ApplyRecordListLogic<R extends ApplyRecord> extends GetxController {
  readonly listController = new MyListController<R>({
    load: (r, ok, fail) => this.kind.request({ page: r.page, pageSize: r.pageSize }, ok, fail),
    pageSize: 10,
  })

  constructor(private readonly kind: ApplyListKind<R>) {
    super()
  }

  card(r: R): ApplyCard {
    return {
      stamp: applyStamp(r.authStatus, this.kind.rejections),
      companyName: r.companyName,
      reason: rejectionReason(r),
      lines: [...(this.kind.leadLines?.(r) ?? []), ['申请时间：', showValue(r.createTime)], ['申请编号：', showValue(r.applyNo)]],
    }
  }
}
