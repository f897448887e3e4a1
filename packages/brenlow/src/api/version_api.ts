import { asMap, idOf, numberOf, textOf, type OnError } from 'tarnbase'
import { fetch, Method } from './base_model'

export const VERSION_PATH = '/wql-transport-data/systemVersionControl/getSystemVersionControl'

/** A newer version as the server offers it. */
export interface VersionInfo {
  versionName: string
  versionDetail: string
  versionPath: string
  versionNumber: string
  /** 1: the update cannot be put off. */
  versionForce: number | null
}

export const VersionApi = {
  /** The newest version; null when there is nothing newer. */
  getSystemVersionControl(onSuccess: (v: VersionInfo | null) => void, onError?: OnError) {
    return fetch<unknown>(
      Method.get,
      (d) => {
        const m = asMap(d)
        onSuccess(
          m && {
            versionName: textOf(m['versionName']),
            versionDetail: textOf(m['versionDetail']),
            versionPath: textOf(m['versionPath']),
            versionNumber: idOf(m['versionNumber']),
            versionForce: numberOf(m['versionForce']),
          },
        )
      },
      VERSION_PATH,
      { onError },
    )
  },
}
