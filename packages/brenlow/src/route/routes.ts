import type { RouteDef } from 'platform'

/** The app's named screens. */
export const Routes = {
  routes: [] as RouteDef[],
}
