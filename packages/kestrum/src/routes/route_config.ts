import type { RouteDef } from 'platform'

/** The module's named screens, joined after the app's table by the host. */
export const RouteConfig = {
  routePages: [] as RouteDef[],
}
