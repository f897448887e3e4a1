import { Method, type OnError } from 'tarnbase'
import { fetch } from './base_model'

export const AccessApi = {
  /** Makes `companyNo` the user's current company on the server; the answer carries nothing. */
  updateAccessUserRedisData(queryParameters: { companyNo: string; identityType: 'company' }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.get, () => onSuccess(), '/wql-user/access/updateAccessUserRedisData', { queryParameters, onError })
  },
}
