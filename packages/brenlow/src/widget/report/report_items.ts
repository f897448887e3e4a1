// What the two item editors of the coal-trade report hold, as far as their cards edit it. The items themselves
// (with their record reading and writing) live with the coal-trade editor.

/** One kind of other fee: its number, chip and row title, record key and hint. */
export interface OtherFeeKind {
  kind: 0 | 1 | 2 | 3
  name: string
  key: 'loadingFee' | 'roadToll' | 'unloadingFee' | 'coalCharging'
  hint: string
}

/** The fee kinds by number. */
export const OTHER_FEE_KINDS: readonly OtherFeeKind[] = [
  { kind: 0, name: '装车费', key: 'loadingFee', hint: '装车费（单位：元/吨）' },
  { kind: 1, name: '过磅费', key: 'roadToll', hint: '过磅费（单位：元/吨）' },
  { kind: 2, name: '卸车费', key: 'unloadingFee', hint: '卸车费（单位：元/吨）' },
  { kind: 3, name: '煤矿收费', key: 'coalCharging', hint: '煤矿收费（单位：元/吨）' },
]

/** The other-expenses item as its card edits it. */
export interface OtherFreightValues {
  showErrText: boolean
  /** The chosen fee kinds, in the order they were chosen. */
  checkList: number[]
  /** The fee texts by kind (0 to 3); a kind that is cleared keeps its text. */
  feeTexts: string[]
}

/** The payment-rules item as its card edits it: 1 yes, 0 no, null unset. */
export interface OtherPayRuleValues {
  showErrText: boolean
  creditDeliveryStatus: number | null
  creditAmount: string
  invoiceCurrentMonthStatus: number | null
  qualityDeductionStatus: number | null
  overloadStatus: number | null
}
