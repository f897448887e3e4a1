/*
 * Lists a company's join applications in three tabs and sends the decisions on them. Each tab has
 * its own list controller, and all of them load through one method that turns the tab's title into
 * a status. Approvals and rejections share one guard and one sending step, which on success
 * refreshes the open tab and, for an approval, goes on to the new member's assignments.
 */
import { reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { MyListController, WriteGuard } from 'tarnbase'
import { CompanyUserApi, type JoinApplication } from '../../../../api/company_user_api'
import { getCompanyNo } from '../../../../common/sp/sp_util'
import { ConfirmDialog } from '../../../../widget/confirm_dialog'
import { AUDIT_TABS, AuditStaffState } from './audit_staff_state'

/** "authStatus" of a tab title; any other title counts as pending. */
export function authStatusOf(title: string): 10 | 20 | 30 {
  return title === '已通过' ? 20 : title === '已驳回' ? 30 : 10
}

/** The value's text form, cut to its first 10 characters (of a date with a clock time, the date). */
export function getShowTime(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  return text.length > 10 ? text.slice(0, 10) : text
}

/**
 * An object becomes JSON, because String would give "[object Object]"; null and undefined become
 * empty text.
 */
function textForm(v: unknown): string {
  if (v === null || v === undefined) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/**
 * Emptiness is tested after the conversion, so null, undefined and "" give 申请：暂无, but 0 gives
 * 申请：0.
 */
export function getApplyContent(record: JoinApplication): string {
  const content = textForm(record.applyContent)
  return `申请：${content === '' ? '暂无' : content}`
}

/** Controller of "新人员审核": the join applications by decision, approved or rejected here. */
export class AuditStaffLogic extends GetxController {
  readonly state = reactive(new AuditStaffState())
  readonly listControllers = AUDIT_TABS.map(
    (title) =>
      new MyListController<JoinApplication>({
        load: (r, ok, fail) => this.listLoginUserProductCompany(r.page, r.pageSize, title, ok, fail),
        pageSize: 10,
      }),
  )
  /**
   * Shared by both kinds of decision; an approval holds it from the question on, not just while
   * sending.
   */
  private readonly deciding = new WriteGuard()

  constructor(private readonly args: RouteArgs['/enterprise/audit_staff/auditStaffPage']) {
    super()
  }

  listLoginUserProductCompany(page: number, pageSize: number, title: string, ok: (list: JoinApplication[]) => void, fail: (code: number, msg: string) => void): Promise<void> {
    return CompanyUserApi.listCompanyUserAuths({ authStatus: authStatusOf(title), companyNo: this.args?.companyNo ?? '', page, pageSize }, (list) => {
      // The first page alone decides emptiness: an empty page 2 only means the list has ended. A
      // failure goes to fail and leaves the flag as it was.
      if (page === 1) this.state.emptyFlags[title] = list.length === 0
      ok(list)
    }, fail)
  }

  selectTab(index: number): void {
    this.state.tab = index
    // An index is added once and stays, so a tab opened again still counts as shown.
    if (!this.state.shown.includes(index)) this.state.shown.push(index)
  }

  approve(record: JoinApplication): Promise<boolean> {
    return this.deciding.run(async () => {
      if (await ConfirmDialog.ask('确定通过审核吗？')) await this.sendDecision(20, record.applyNo, null)
    })
  }

  /** Sends a decision; without a reason "authContent" is null (an approval), a rejection's may be empty. */
  auditCompanyUserAuth(authStatus: 20 | 30, applyNo: string, options: { reason?: string } = {}): Promise<boolean> {
    // The ?? operator keeps "" as a reason; with || an empty rejection reason would be sent as
    // null.
    return this.deciding.run(() => this.sendDecision(authStatus, applyNo, options.reason ?? null))
  }

  private sendDecision(authStatus: 20 | 30, applyNo: string, reason: string | null): Promise<void> {
    return CompanyUserApi.updateCompanyUserAuth({ applyNo, authContent: reason, authStatus }, (userNo) => {
      this.listControllers[this.state.tab]!.callRefresh()
      if (authStatus === 20) void nav.push('/staff_manager/editPeoplePage', { userNo, companyNo: getCompanyNo() })
    })
  }
}
