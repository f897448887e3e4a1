/*
 * Fetches a list of granted codes and hands it to the caller as texts; entries that read as an
 * empty text are dropped before the callback runs.
 */
import { idOf, listOf, Method, type OnError } from 'tarnbase'
import { fetchList } from './base_model'

export const MenuApi = {
  /** The hub's menu and button codes granted in `companyNo`. */
  getCenterAccountUserMenuNoAccessByParam(queryParameters: { centerAccount: 2; companyNo: string }, onSuccess: (codes: string[]) => void, onError?: OnError) {
    return fetchList<unknown>(
      Method.get,
      (d) => onSuccess(listOf(d).map(idOf).filter((c) => c !== '')),
      '/wql-user/access/getCenterAccountUserMenuNoAccessByParam',
      { queryParameters, onError },
    )
  },
}
