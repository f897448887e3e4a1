import { asMap, idOf, textOf, type OnError } from 'tarnbase'
import { fetch, Method } from './base_model'

export const VERSION_PATH = '/wql-transport-data/systemVersionControl/getSystemVersionControl'

/** A newer version as the server offers it. */
export interface VersionInfo {
  versionName: string
  versionDetail: string
  versionPath: string
  versionNumber: string
  /** "versionForce" 1: the update cannot be put off (the text "1" is no such flag). */
  forced: boolean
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
            forced: m['versionForce'] === 1,
          },
        )
      },
      VERSION_PATH,
      { onError },
    )
  },
}
