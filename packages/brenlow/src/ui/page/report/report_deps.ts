import type { ReportDeps } from './report_logic'

/**
 * The phone's location and the module's confirm dialog, as the report screen uses them.
 * Until the location service and the dialog are in the app, no fix is ever taken (a logistics submit then
 * stops at "位置信息获取中，请稍等！") and the dialog is not shown.
 */
export function reportDeps(): ReportDeps {
  return {
    locator: {
      initMap: () => {},
      startLocation: () => {},
      isDenied: () => Promise.resolve(false),
    },
    confirm: () => {},
  }
}
