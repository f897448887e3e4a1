import type { RouteDef } from 'platform'
import { RouteConfig } from 'kestrum'
import { Routes } from './routes'

/** One route table: the app's screens followed by the account module's. */
export const appRouteTable: RouteDef[] = [...Routes.routes, ...RouteConfig.routePages]
