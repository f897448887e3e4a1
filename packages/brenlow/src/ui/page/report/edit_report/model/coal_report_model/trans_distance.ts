import { numberRowsItem } from './number_rows'

/** "运输距离": the empty-run and loaded-run distances. */
export const TransDistance = numberRowsItem(
  [
    { key: 'emptyHaulDistance', title: '空车运距', hint: '空车运输距离（单位：公里）' },
    { key: 'heavyHaulDistance', title: '重车运距', hint: '重车运输距离（单位：公里）' },
  ],
  'trans-distance',
)
