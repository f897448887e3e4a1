/*
 * Asks the server for its version record and decides whether the update dialog opens and in which
 * form. A forced version opens it on both kinds of check; any other is held back on an automatic
 * check once the user has ignored that version number. The flag is stored per number, so a
 * different version prompts again.
 */
import dayjs from 'dayjs'
import { services } from 'platform'
import { ToastUtil } from 'tarnbase'
import { fetch, Method } from '../../api/base_model'
import { SpKeys } from '../account_manager'
import { UpdateDialog } from './update_dialog'

export const VERSION_PATH = '/wql-transport-data/systemVersionControl/getSystemVersionControl'

type Json = Record<string, unknown>

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function updateTimeText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS')
}

export const UpdateUtil = {
  /** Asks the server for a newer version: `isAuto` from the home screen, false from the settings row. */
  checkVersion(isAuto: boolean): Promise<void> {
    return fetch<Json | null>(
      Method.get,
      (data) => {
        if (data == null && !isAuto) {
          ToastUtil.showToast('已经是最新版本了！')
          return
        }
        // Only the number 1 forces; the text "1" falls through to the optional dialog. A forced
        // dialog gets no `onIgnore`.
        if (data && data['versionForce'] === 1) {
          UpdateUtil._showDialog(data, true)
          return
        }
        const ignoreKey = SpKeys.ignoreVersion + textOf(data?.['versionNumber'])
        // A check from the settings row passes over the flag, so an ignored version can still be
        // offered there.
        if (isAuto && services.preferences.getBool(ignoreKey)) return
        services.preferences.setString(SpKeys.updateTime, updateTimeText(new Date()))
        UpdateUtil._showDialog(data, false, () => services.preferences.setBool(ignoreKey, true))
      },
      VERSION_PATH,
    )
  },

  _showDialog(data: Json | null, forced: boolean, onIgnore?: () => void): void {
    // An automatic check that got no data ends here silently.
    if (data == null) return
    const dialog = new UpdateDialog({
      versionName: textOf(data['versionName']),
      versionDetail: textOf(data['versionDetail']),
      forced,
      url: textOf(data['versionPath']),
      versionNumber: textOf(data['versionNumber']),
      onIgnore,
    })
    dialog.show()
  },
}
