import type { RouteDef } from 'platform'
import { ReportBinding } from '../ui/page/report/report_binding'
import { CreateTradeLineBinding } from '../ui/page/create_trade_line/create_trade_line_binding'

/** The report screen and trade line creation. */
export const reportRoutes: RouteDef[] = [
  { name: '/report', load: () => import('../ui/page/report/report_view.vue'), binding: new ReportBinding() },
  { name: '/report/createLine', load: () => import('../ui/page/create_trade_line/create_trade_line_view.vue'), binding: new CreateTradeLineBinding() },
]
