import { numberRowsItem } from './number_rows'

/** "生产上报": daily output, stock and haulable quantity. */
export const ProductionReport = numberRowsItem(
  [
    { key: 'dailyEnergy', title: '日产能', hint: '煤源日产能（单位：吨/天）' },
    { key: 'stock', title: '当前库存', hint: '当前煤源库存（单位：吨）' },
    { key: 'haulableTonnage', title: '可拉运量', hint: '可拉运量（单位：吨）' },
  ],
  'production-report',
)
