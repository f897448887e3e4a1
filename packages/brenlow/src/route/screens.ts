import { screenRoutes, type RouteDef, type ScreenRow } from 'platform'
import type { Component } from 'vue'

// Every routed screen's view and binding, each fetched when its route is first pushed. The home screen's two tabs
// are parts of the home screen, loaded with it; the report editors sit one folder deeper.
const files = {
  root: '../ui/page/',
  views: import.meta.glob<{ default: Component }>(['../ui/page/*/*/*_view.vue', '../ui/page/report/edit_report/*/*_view.vue', '!../ui/page/home/business/*', '!../ui/page/home/mine/*']),
  bindings: import.meta.glob<Record<string, unknown>>(['../ui/page/*/*/*_binding.ts', '../ui/page/report/edit_report/*/*_binding.ts']),
}

/** The routes of rows of route name and screen folder under ui/page/ ('account/welcome'), in their order. */
export const screens = (rows: readonly ScreenRow[]): RouteDef[] => screenRoutes(files, rows)
