import { services } from 'platform'
import { ConfirmDialog } from 'kestrum'
import { LocationUtils } from '../../../../utils/location_utils'
import type { ReportDeps } from './report_logic'

/** The phone's location and the module's confirm dialog, as the report screen uses them. */
export function reportDeps(): ReportDeps {
  return {
    locator: {
      initMap: (onReady) => void LocationUtils.instance.initMap(onReady),
      startLocation: (onResult) => void LocationUtils.instance.startLocation(onResult),
      isDenied: async () => ['denied', 'permanentlyDenied', 'restricted'].includes(await services.permission.status('location')),
    },
    confirm: (o) => ConfirmDialog.run(o),
  }
}
