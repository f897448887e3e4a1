export const AUDIT_TABS = ['待审核', '已通过', '已驳回'] as const
export type AuditTab = (typeof AUDIT_TABS)[number]

export class AuditStaffState {
  readonly tabTitles = [...AUDIT_TABS]
  /** A tab's latest first page arrived empty (a failure never sets it: the list shows its error state). */
  emptyFlags: Record<string, boolean> = { 待审核: false, 已通过: false, 已驳回: false }
  /** The open tab. */
  tab = 0
  /** Tabs shown once: a tab's list is made and loaded when it is first shown. */
  shown: number[] = [0]
  /** The rejection reason; kept for the page's lifetime, so the next dialog shows it again. */
  reason = ''
}
