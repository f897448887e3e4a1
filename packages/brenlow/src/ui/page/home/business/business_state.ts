/** Kinds of the business tab's task list. */
export const TaskKind = { coalTrade: 0, loadingSupervision: 1 } as const

/** What the business tab shows. */
export class BusinessState {
  /** "pageSize" of the coal-trade task request. */
  pageSize = 10
  companyName = ''
  userName = ''
  noticeText = '暂无公告'
  /** The kind listed: 0 coal trade, 1 loading supervision; -1 only before the first load. */
  selectedKind = -1
  /** Both kinds are granted: only then is the kind tab bar shown. */
  bothKinds = false
}
