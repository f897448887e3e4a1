/*
 * Asks the server for a version and decides in one callback whether to show a toast, a dialog or
 * nothing. A forced version goes straight to the dialog, while an optional one passes the ignore
 * key first. The ignore key written from the dialog is read by the next automatic check.
 */
import dayjs from 'dayjs'
import { services } from 'platform'
import { ToastUtil } from 'tarnbase'
import { VersionApi, type VersionInfo } from '../../api/version_api'
import { SpKeys } from '../../utils/account_manager'
import { UpdateDialog } from './update_dialog'

export { VERSION_PATH } from '../../api/version_api'

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function updateTimeText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS')
}

export const UpdateUtil = {
  /** Asks the server for a newer version: `isAuto` from the home screen, false from the settings row. */
  checkVersion(isAuto: boolean): Promise<void> {
    return VersionApi.getSystemVersionControl((data) => {
      if (data == null && !isAuto) {
        ToastUtil.showToast('已经是最新版本了！')
        return
      }
      if (data?.forced) {
        UpdateUtil._showDialog(data, true)
        return
      }
      // The key is made per version, so ignoring 5 does not hide 6.
      const ignoreKey = SpKeys.ignoreVersion + (data?.versionNumber ?? '')
      if (isAuto && services.preferences.getBool(ignoreKey)) return
      // Reached with null data too, on an automatic check; `_showDialog` then does nothing.
      services.preferences.setString(SpKeys.updateTime, updateTimeText(new Date()))
      UpdateUtil._showDialog(data, false, () => services.preferences.setBool(ignoreKey, true))
    })
  },

  _showDialog(data: VersionInfo | null, forced: boolean, onIgnore?: () => void): void {
    if (data == null) return
    const dialog = new UpdateDialog({
      versionName: data.versionName,
      versionDetail: data.versionDetail,
      forced,
      url: data.versionPath,
      versionNumber: data.versionNumber,
      onIgnore,
    })
    dialog.show()
  },
}
