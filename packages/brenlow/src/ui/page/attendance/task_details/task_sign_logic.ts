import dayjs from 'dayjs'
import { defineAsyncComponent, markRaw, reactive } from 'vue'
import { GetxController, linkScreen, nav, registry, routeArgs, services, type RouteArgs } from 'platform'
import { showLoading, dismissLoading, ToastUtil, WriteGuard } from 'tarnbase'
import { AttendanceApi, type ClockFlagQuery, type Contact, type ServerValue, type TaskDetails, type UpdateClockBody } from '../../../../api/attendance_api'
import { uploadImage } from '../../../../api/base_model'
import { hasMenuPermission, loadingReportTypes } from '../../../../app/product_menu_control'
import { fixOf, LOCATION_DENIED, LocationUtils, type LocationFix } from '../../../../utils/location_utils'
import { PermissionUtil } from '../../../../utils/permission_util'
import { UrlLaunch } from '../../../../utils/url_launch'
import type { ReportTypeEnum } from '../../../../utils/report/report_util'
import type { SignPhoto } from './sign_camera/take_status'

// The sheets and the camera are drawn only when a clock-in reaches them.
const SignSheet = defineAsyncComponent(() => import('./sign_sheet.vue'))
const ContactSheet = defineAsyncComponent(() => import('./contact_sheet.vue'))
const ReportKindChooser = defineAsyncComponent(() => import('../../../../widget/report/report_kind_chooser.vue'))
const SignCamera = defineAsyncComponent(() => import('./sign_camera/sign_camera_view.vue'))

export const WAIT_FOR_LOCATION = '正在获取位置信息，请稍等！'

/** The clock button's label by "clockNeedType"; other values keep the label there is. */
const SIGN_TEXTS: Record<number, string> = { 10: '上班打卡', 30: '继续监装', 40: '下班打卡', 50: '更新下班' }

export const CONTACT_TABS = ['澜衡', '煤贸', '物流', '驻矿'] as const

export type { Contact }

export type SheetKind = 'other' | 'late' | 'diff' | 'lateDiff'

/** A number in its shortest text; a missing one is empty. Texts (numbers as text) pass unchanged. */
function plain(v: number | string | null | undefined): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return typeof v === 'string' ? v : ''
}

export class TaskSignState {
  taskId: string | number = 0
  id: ServerValue = null
  sendAddress: string | null = null
  needClock = false
  clockNeedType: number | null = null
  signText = ''
  signStatusText = ''
  inRange = false
  isLate = false
  planLatitude: number | null = null
  planLongitude: number | null = null
  distance: number | null = null
  otherId: ServerValue = null
  pauseOther = false
  locationResult: LocationFix | null = null
  remark = ''
  contactIndex = 0
  contactLists: Contact[][] = [[], [], [], []]
  shownList: Contact[] = []
}

/** The clock-in tab's controller: flags, the one location fix, the clock-in sheets and camera, the contacts. */
export class TaskSignLogic extends GetxController {
  readonly state = reactive(new TaskSignState())

  constructor(private readonly args: unknown = nav.arguments) {
    super()
  }

  // The attendance card drops this controller before it opens a task, so that task gets a clock-in tab of its own.
  private unlink = () => {}

  override onInit(): void {
    this.unlink = linkScreen('taskSign', { forget: () => registry.delete(TaskSignLogic) })
    const a: Partial<RouteArgs['/business/taskDetailsPage']> | undefined = routeArgs('/business/taskDetailsPage', this.args)
    this.state.taskId = a?.taskId ?? 0
    this.state.signText = ''
    this.state.contactIndex = 0
    void this._initSignLayout()
  }

  async _initSignLayout(): Promise<void> {
    if (!hasMenuPermission('btn_sign_task_list')) return
    if (!(await this._checkNeedSign())) return
    if (this.state.needClock) this.startLocation()
  }

  /** The plain flag request: must this user clock in here, and with which kind. */
  async _checkNeedSign(): Promise<boolean> {
    const d = await AttendanceApi.clockFlag({ coalSourceTaskId: this.state.taskId })
    if (this.isClosed || d === null) return false
    this.state.needClock = d.needClock
    this.state.clockNeedType = d.clockNeedType
    this._refreshSignText()
    return true
  }

  startLocation(): void {
    const loc = LocationUtils.instance
    void loc.initMap(() => {
      void loc.startLocation((r) => {
        const fix = fixOf(r)
        if (this.isClosed || !fix) return
        this.state.locationResult = markRaw(fix)
        void this._checkSign()
      })
    })
  }

  /** The flag request with the stored coordinates; a refresh keeps the task address and sends no kind. */
  async _checkSign({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    const s = this.state
    const fix = s.locationResult
    const query: ClockFlagQuery = { coalSourceTaskId: s.taskId, latitude: fix?.latitude, longitude: fix?.longitude }
    if (!isRefresh) query.clockNeedType = s.clockNeedType
    const d = await AttendanceApi.clockFlag(query)
    if (this.isClosed || d === null) return false
    s.needClock = d.needClock
    s.id = d.id
    if (!isRefresh) s.sendAddress = d.sendAddress
    s.inRange = d.inRange
    s.planLatitude = d.planLatitude
    s.planLongitude = d.planLongitude
    s.distance = d.distance
    s.isLate = d.isLate
    s.otherId = d.otherId
    s.clockNeedType = d.clockNeedType
    this._refreshSignText()
    this._refreshSignStatusText()
    return true
  }

  _refreshSignText(): void {
    const t = this.state.clockNeedType
    if (t !== null && SIGN_TEXTS[t]) this.state.signText = SIGN_TEXTS[t]
  }

  _refreshSignStatusText(): void {
    const s = this.state
    s.signStatusText = `${s.inRange ? '已' : '未'}进入考勤范围：${s.sendAddress ?? ''}`
  }

  /** Builds the four contact lists from the details record and shows the first. */
  refreshContact(record: TaskDetails | null): void {
    this.state.contactLists = record
      ? [record.dutyContacts, [record.reportUser], [record.planUser], record.loadingContacts]
      : [[], [], [], []]
    this.state.shownList = this.state.contactLists[0]!
  }

  onContactTabChange(index: number): void {
    this.state.contactIndex = index
    this.state.shownList = this.state.contactLists[index] ?? []
  }

  call(phone: string): void {
    void UrlLaunch.makePhoneCall(phone)
  }

  /** The contact sheet with the rows of the first list. */
  _contactPeople(): void {
    nav.open('sheet', ContactSheet, { props: { list: this.state.contactLists[0], onCall: (p: string) => this.call(p) } })
  }

  onPositionException(): void {
    this._contactPeople()
  }

  override onClose(): void {
    this.unlink()
  }

  // --- the clock-in

  private readonly signing = new WriteGuard()

  /** The whole clock-in (checks, sheets, photo, upload and request) is one write: a second tap meanwhile does nothing. */
  signClick(): Promise<boolean> {
    return this.signing.run(() => this.clockIn())
  }

  private async clockIn(): Promise<void> {
    const s = this.state
    s.remark = ''
    if ((await services.permission.status('location')) === 'denied') {
      ToastUtil.showToast(LOCATION_DENIED)
      return
    }
    if (s.signStatusText === '') {
      ToastUtil.showToast(WAIT_FOR_LOCATION)
      return
    }
    if (!(await this._checkSign())) return
    if (s.otherId !== null) await this._showOtherTaskDialog()
    else await this._confirmDialogAndSign()
  }

  async _confirmDialogAndSign(): Promise<void> {
    const { isLate, inRange } = this.state
    if (isLate && !inRange) return this.afterSheet('lateDiff')
    if (isLate) return this.afterSheet('late')
    if (inRange) return this._sign()
    return this.afterSheet('diff')
  }

  async _showOtherTaskDialog(): Promise<void> {
    if (await this.openSheet('other')) await this._confirmDialogAndSign()
  }

  private async afterSheet(kind: Exclude<SheetKind, 'other'>): Promise<void> {
    if (await this.openSheet(kind)) await this._sign()
  }

  /** Opens a clock-in sheet; true when it was left with "确定打卡". A tap outside counts as "取消打卡". */
  openSheet(kind: SheetKind): Promise<boolean> {
    // Only the other-task sheet is a standard sheet that a finger drag closes.
    const opened = nav.open<boolean>('sheet', SignSheet, { draggable: kind === 'other', props: { kind, logic: this } })
    return opened.result.then((v) => v === true)
  }

  _dissmiss(value?: boolean): void {
    nav.pop(value)
  }

  /** Copies the fix's "longitude,latitude". */
  async copyPosition(): Promise<void> {
    await services.clipboard.write(this.currentPosition())
    ToastUtil.showToast('复制成功')
  }

  currentPosition(): string {
    const f = this.state.locationResult
    return `${plain(f?.longitude)},${plain(f?.latitude)}`
  }

  planPosition(): string {
    return `${plain(this.state.planLongitude)},${plain(this.state.planLatitude)}`
  }

  waterSign(): { title: string; value: string }[] {
    return [
      { title: '任务地点', value: this.state.sendAddress ?? '' },
      { title: '任务经纬度', value: this.planPosition() },
      { title: '当前经纬度', value: this.currentPosition() },
    ]
  }

  /** The photo step: camera permission, the watermark camera, upload, the clock-in request. */
  async _sign(): Promise<void> {
    if (!(await PermissionUtil.requestPermission('camera'))) return
    const photo = await nav.pushPage<SignPhoto>(SignCamera, undefined, undefined, { rows: this.waterSign() })
    if (!photo || this.isClosed) return
    showLoading({ text: '上传中...' })
    let image = ''
    try {
      image = await uploadImage(await services.tempFiles.read(photo.path, 'image/png'), photo.name)
    } catch {
      ToastUtil.showToast('文件读取失败')
    }
    if (await this._requestSign(image)) {
      ToastUtil.showToast('打卡成功')
      dismissLoading()
      await this._checkSign({ isRefresh: true })
    } else {
      dismissLoading()
    }
  }

  _requestSign(image: string): Promise<boolean> {
    const s = this.state
    const f = s.locationResult
    const body: UpdateClockBody = {
      id: s.id ?? null,
      clockTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      diffPlaceFlag: s.inRange ? 0 : 1,
      image,
      lateFlag: s.isLate ? 1 : 0,
      otherId: s.otherId ?? null,
      otherIdType: s.pauseOther ? 0 : 1,
      planLatitude: s.planLatitude,
      planLongitude: s.planLongitude,
      realLatitude: f?.latitude ?? null,
      realLongitude: f?.longitude ?? null,
      remark: s.remark,
      clockNeedType: s.clockNeedType,
      realAddress: f?.address ?? null,
    }
    return AttendanceApi.updateClock(body)
  }

  // --- supervision report

  report(): void {
    const kinds = loadingReportTypes()
    if (kinds.length === 1) this.toReport(kinds[0]!)
    else this._reportLayout(kinds)
  }

  _reportLayout(kinds: readonly ReportTypeEnum[]): void {
    nav.open('sheet', ReportKindChooser, {
      props: {
        kinds,
        sheetClass: 'report-kind-sheet',
        onChoose: (k: ReportTypeEnum) => {
          nav.pop()
          this.toReport(k)
        },
        onDismiss: () => nav.pop(),
      },
    })
  }

  toReport(kind: ReportTypeEnum): void {
    void nav.push('/report', { reportType: kind, fromSign: true, taskId: this.state.taskId })
  }
}


