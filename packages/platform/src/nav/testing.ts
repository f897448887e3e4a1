import { defineComponent } from 'vue'
import { nav, type RouteDef } from './navigator'
import { registry } from './registry'
import { resetScreenLinks } from './screen_links'

/** A page that draws nothing, for the routes a test only navigates through. */
export const BlankPage = /* @__PURE__ */ defineComponent({ name: 'BlankPage', render: () => null })

/**
 * The one screen reset of unit tests: an empty stack and route table, no controllers, no screen links. `routes` become the route
 * table; a bare name is a route to `BlankPage`.
 */
export function resetScreens(routes: Array<string | RouteDef> = []): void {
  nav.reset()
  registry.reset()
  resetScreenLinks()
  if (routes.length > 0) nav.setRoutes(routes.map((r) => (typeof r === 'string' ? { name: r, page: BlankPage } : r)))
}
