/** The "煤" line of a route box (records, details, plans, re-checks): type, " | ", class and "卡"; missing names leave only the separator and "卡". */
export function coalTextOf(record: { coalTypeName: string; calorificTypeName: string }): string {
  return `${record.coalTypeName} | ${record.calorificTypeName}卡`
}
