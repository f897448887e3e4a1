import { ConfirmDialog } from 'kestrum'
import type { ReportDeps } from './report_logic'

/**
 * The phone's location and the module's confirm dialog, as the report screen uses them.
 * Until the location service is in the app no fix is taken: a logistics submit stops at "位置信息获取中，请稍等！".
 */
export function reportDeps(): ReportDeps {
  return {
    locator: {
      initMap: () => {},
      startLocation: () => {},
      isDenied: () => Promise.resolve(false),
    },
    confirm: (o) => ConfirmDialog.show(o),
  }
}
