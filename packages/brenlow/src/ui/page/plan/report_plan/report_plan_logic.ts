import { defineAsyncComponent, reactive, toRaw } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { ConfirmDialog } from 'kestrum'
import { idOf, ToastUtil, WriteGuard } from 'tarnbase'
import { AttendanceApi, type GroupUser } from '../../../../api/attendance_api'
import { PlanApi, type PlanReportBody, planRecordOf, type FreightChange } from '../../../../api/plan_api'
import { DoubleExten, formatNumValue } from '../../../../utils/format'
import { StringEx } from '../../../../utils/report/int_format'
import { textController } from '../../../../widget/report'
import { ReportPlanState } from './report_plan_state'

const SelectUserDialog = defineAsyncComponent(() => import('./select_user_dialog.vue'))

/** Two user records are the same user when they are the same record of the user list. */
export const sameUser = (a: GroupUser, b: GroupUser): boolean => toRaw(a) === toRaw(b)

/** Controller of "/business/ReportPlanPage": reports the freight offer, arrival time and staff of one plan. */
export class ReportPlanLogic extends GetxController {
  readonly state = reactive(new ReportPlanState())
  /** The freight field's text: the form sets it itself when the plan arrives. */
  readonly freightController = textController('')
  id = 0
  /** The plan's task; null until the plan arrives (or when the plan has none). */
  coalSourceTaskId: number | null = null
  /** The staff who may be chosen; empty until loaded. */
  userList: GroupUser[] = []

  constructor(private readonly args?: Partial<RouteArgs['/business/ReportPlanPage']>) {
    super()
  }

  override onInit(): void {
    this.id = this.args?.id ?? 0
  }

  /** After the page's first frame. */
  override onReady(): void {
    void this._requestData()
  }

  _requestData(): Promise<void> {
    return PlanApi.getReportLoadingPlanById(this.id, (plan) => {
      const p = plan ?? planRecordOf({})
      const s = this.state
      s.plan = p
      // A freight of 0 (or none) is no offer yet: the field starts empty.
      const freight = DoubleExten.formatIntString(p.freightPrice)
      this.setFreight(freight === '0' ? '' : freight)
      this.freightController.text = s.freight
      s.expectArriveTime = p.expectArriveTime
      this.coalSourceTaskId = p.coalSourceTaskId
      void this._requestUser()
    })
  }

  _requestUser(): Promise<void> {
    return AttendanceApi.listSameTagValueUser((list) => {
      this.userList = list
      const earlier = (this.state.plan?.reportLoadingUsers ?? []).map((c) => c.contactNo).filter((no) => no !== '')
      // Earlier staff still in the list are chosen again, in list order; a contact no longer listed is dropped.
      if (earlier.length > 0) this.state.selectUsers = list.filter((u) => earlier.includes(idOf(u.userNo)))
    })
  }

  setFreight(text: string): void {
    this.state.freight = text
  }

  setArriveTime(text: string): void {
    this.state.expectArriveTime = text
  }

  /** The freight check, its dialog and the submission are one write: a second press meanwhile sends nothing. */
  private readonly saving = new WriteGuard()

  /** The submit button. */
  report(): Promise<boolean> {
    return this.saving.run(() => this.sendReport())
  }

  private async sendReport(): Promise<void> {
    const s = this.state
    if (s.freight === '' || s.expectArriveTime === '' || s.selectUsers.length === 0) {
      s.showErr = true
      return
    }
    if (StringEx.toDoubleOrNull(s.freight) === null) {
      ToastUtil.showToast('请输入正确的运费报价')
      return
    }
    const taskId = this.coalSourceTaskId
    if (taskId === null) {
      // Without its task the offer cannot be checked against the last one, so it is not sent.
      ToastUtil.showToast('方案缺少任务信息，无法上报')
      return
    }
    // The check's answer, if one came; a failed check sends nothing.
    const answers: FreightChange[] = []
    await PlanApi.getPlanFreightChange2({ taskId, freight: s.freight }, (a) => answers.push(a))
    const a = answers[0]
    if (!a) return
    if (!a.remind) return this._requestReport()
    await ConfirmDialog.run({
      message: `本次上报运费价格较上次运费价格上调${formatNumValue(a.change)}元，确定以新的运费价格上报吗？`,
      confirmText: '确定上报',
      cancelText: '取消',
      onConfirm: () => this._requestReport(),
    })
  }

  /** The submission body: the texts as entered, the plan number as a number, the staff in choice order. */
  body(): PlanReportBody {
    const s = this.state
    return {
      expectArriveTime: s.expectArriveTime,
      freightPrice: s.freight,
      id: this.id,
      reportLoadingUsers: s.selectUsers.map((u) => ({ contactName: u.userName, contactMobile: u.userMobile, contactNo: u.userNo })),
    }
  }

  _requestReport(): Promise<void> {
    return PlanApi.updatePlanInfo(this.body(), () => nav.pop({}))
  }

  /** Opens the staff sheet over the form. */
  showSelectPeople(): void {
    nav.open('sheet', SelectUserDialog, { props: { logic: this } })
  }

  /** Replaces the chosen staff. */
  setSelectUsers(users: readonly GroupUser[]): void {
    this.state.selectUsers = [...users]
  }

  removeUser(user: GroupUser): void {
    this.state.selectUsers = this.state.selectUsers.filter((u) => !sameUser(u, user))
  }
}
