import { Method, asMap, intOf, type OnError } from 'tarnbase'
import { fetch } from './base_model'

/** The e-sign requests for the caller's current company. */
export const EsignApi = {
  /** The certification state ("identifyShowStatus", null when missing); null "data" answers nothing. */
  getLoginEsignCompanyIdentifyAndStatus(onSuccess: (status: { identifyShowStatus: number | null }) => void, onError?: OnError) {
    return fetch(
      Method.get,
      (d) => {
        const m = asMap(d)
        if (m) onSuccess({ identifyShowStatus: intOf(m['identifyShowStatus']) })
      },
      '/wql-user/esign/getLoginEsignCompanyIdentifyAndStatus',
      { onError },
    )
  },
}
