import type { PriceDay } from '../../../../api/contract_api'

/** One point of the price chart. */
export interface SalesData {
  /** "MM-dd HH:mm"; empty when the time was unreadable. */
  time: string
  price: number
}

export class CoalPriceChangeState {
  contractNo = ''
  calorific = ''
  coalType = ''
  chartPoints: SalesData[] = []
  dailyGroups: PriceDay[] = []
}
