import { asMap, Method, type JsonMap, type OnError } from 'tarnbase'
import { fetch } from './base_model'

export const ThemeApi = {
  /** The product's theme; null when the answer holds none. */
  getThemeStyleByProduct(queryParameters: { productCode: string }, onSuccess: (theme: JsonMap | null) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(asMap(d)), '/wql-user/stylize/getThemeStyleByProduct', { queryParameters, onError })
  },
}
