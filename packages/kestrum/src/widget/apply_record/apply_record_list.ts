import { GetxController } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import type { ApplyRecord } from './apply_record'

/** What one card of an application list shows (the props of `ApplyRecordCard`). */
export interface ApplyCard {
  stamp: string | null
  companyName: string
  reason: string | null
  lines: readonly (readonly [label: string, value: string])[]
}

/**
 * A list of the user's applications, ten a page: the screen names the request and what a record's card shows.
 * A failed page goes to the list, which shows its failure placeholder and loads again on a pull.
 */
export abstract class ApplyRecordListLogic<R extends ApplyRecord> extends GetxController {
  readonly listController = new MyListController<R>({
    load: (r, ok, fail) => this.requestPage({ page: r.page, pageSize: r.pageSize }, ok, fail),
    pageSize: 10,
  })

  protected abstract requestPage(page: { page: number; pageSize: number }, onSuccess: LoadSuccess<R>, onError: LoadError): unknown

  abstract card(record: R): ApplyCard
}
