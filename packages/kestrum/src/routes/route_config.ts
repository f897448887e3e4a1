import type { RouteDef } from 'platform'
import { installKestrumColors } from '../style/k_colors'
import { accountRoutes } from './account_routes'
import { certificationRoutes } from './certification_routes'
import { demoRoutes } from './demo_routes'
import { enterpriseRoutes } from './enterprise_routes'
import { enterpriseViewRoutes } from './enterprise_view_routes'
import { memberRoutes } from './member_routes'
import { organizationRoutes } from './organization_routes'
import { positionRoutes } from './position_routes'
import { roleRoutes } from './role_routes'
import { staffRoutes } from './staff_routes'

// The module's colours are in place before any of its screens shows.
installKestrumColors()

/** The module's named screens, joined after the app's table by the host. */
export const RouteConfig = {
  routePages: [
    ...demoRoutes,
    ...accountRoutes,
    ...enterpriseRoutes,
    ...certificationRoutes,
    ...enterpriseViewRoutes,
    ...memberRoutes,
    ...organizationRoutes,
    ...positionRoutes,
    ...roleRoutes,
    ...staffRoutes,
  ] as RouteDef[],
}
