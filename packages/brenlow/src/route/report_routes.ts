import type { RouteDef } from 'platform'

/** The report screen, trade line creation and the coal-trade report editor. */
export const reportRoutes: RouteDef[] = [
  { name: '/report', load: () => import('../ui/page/report/report/report_view.vue'), loadBinding: async () => new (await import('../ui/page/report/report/report_binding')).ReportBinding() },
  { name: '/report/createLine', load: () => import('../ui/page/report/create_trade_line/create_trade_line_view.vue'), loadBinding: async () => new (await import('../ui/page/report/create_trade_line/create_trade_line_binding')).CreateTradeLineBinding() },
  { name: '/report/coalTradeReportEdit', load: () => import('../ui/page/report/edit_report/coal_trade/coal_trade_view.vue'),
    loadBinding: async () => new (await import('../ui/page/report/edit_report/coal_trade/coal_trade_binding')).CoalTradeBinding() },
]
