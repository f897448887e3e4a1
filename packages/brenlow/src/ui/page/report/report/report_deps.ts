/*
 * Adapts the phone's location service and the confirm dialog to the interface the report screen
 * expects, which lets tests pass in fakes instead.
 */
import { services } from 'platform'
import { ConfirmDialog } from 'kestrum'
import { locationFixOf, LocationUtils } from '../../../../utils/location_utils'
import type { ReportDeps } from './report_logic'

/** The phone's location and the module's confirm dialog, as the report screen uses them. */
export function reportDeps(): ReportDeps {
  return {
    locator: {
      initMap: (onReady) => void LocationUtils.instance.initMap(onReady),
      startLocation: (onFix) =>
        void LocationUtils.instance.startLocation((result) => {
          // A result without a usable fix is dropped here, so `onFix` does not have to deal with
          // null.
          const fix = locationFixOf(result)
          if (fix) onFix(fix)
        }),
      // Reads the status without asking the person.
      isDenied: async () => ['denied', 'permanentlyDenied', 'restricted'].includes(await services.permission.status('location')),
    },
    confirm: (o) => ConfirmDialog.run(o),
  }
}
