import { screens } from './screens'

/** The report screen, trade line creation and the coal-trade report editor. */
export const reportRoutes = screens([
  ['/report', 'report/report'],
  ['/report/createLine', 'report/create_trade_line'],
  ['/report/coalTradeReportEdit', 'report/edit_report/coal_trade'],
])
