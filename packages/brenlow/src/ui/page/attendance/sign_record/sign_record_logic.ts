import { reactive } from 'vue'
import dayjs from 'dayjs'
import { GetxController, nav, routeArgs } from 'platform'
import { idOf, MyListController, textOf, type JsonMap, type LoadError, type LoadSuccess } from 'tarnbase'
import { AttendanceApi, type AttendanceRecordQuery } from '../../../../api/attendance_api'
import { session } from '../../../../app/session'
import { PickerDateType, PickerTool } from '../../../../utils/picker_tool/picker_tool'
import { SignRecordState, type RecordPerson, type RecordStatus } from './sign_record_state'

export const MONTH_FORMAT = 'YYYY-MM'

/** The signed-in user as the chain stored them; read from the stores while the session is not yet filled by the chain. */
function signedInPerson(): RecordPerson {
  return {
    userName: session.userName,
    userNo: session.userNo,
  }
}

/** Controller of "/SignRecordPage": attendance records of one month, by status and (managers) by person. */
export class SignRecordLogic extends GetxController {
  readonly state = reactive(new SignRecordState())
  readonly listController = new MyListController<JsonMap>({ load: (r, ok, fail) => this.requestData(r.page, r.pageSize, ok, fail) })

  /** `args` is the push's arguments value: `true` opens the manager's records. */
  constructor(private readonly args: unknown = nav.arguments) {
    super()
  }

  private get mode() {
    return this.state.isManager ? 'manager' : 'resident'
  }

  override onInit(): void {
    const s = this.state
    s.isManager = routeArgs('/SignRecordPage', this.args) === true
    if (s.isManager) {
      const me = signedInPerson()
      s.chosenPerson = me
      s.pendingPerson = me
      this._requestUser()
    }
    this._requestStatus()
  }

  _requestStatus(): void {
    void AttendanceApi.recordStatusList(this.mode, (list) => {
      const statuses: RecordStatus[] = list.map((m) => ({ ...m, mark: textOf(m['mark']), code: m['code'] }))
      this.state.statusList.splice(0, this.state.statusList.length, { mark: '全部' }, ...statuses)
    })
  }

  _requestUser(): void {
    void AttendanceApi.listSameTagValueUser((list) => {
      const people = list.map((m) => ({ userName: textOf(m['userName']), userNo: idOf(m['userNo']) }))
      this.state.personList.splice(0, this.state.personList.length, ...people)
    })
  }

  /** The month as the filter shows it and the request sends it. */
  get monthText(): string {
    return dayjs(this.state.month).format(MONTH_FORMAT)
  }

  /** Loader of the paged list. */
  requestData(page: number, pageSize: number, onSuccess: LoadSuccess<JsonMap>, onError: LoadError): Promise<void> {
    const s = this.state
    const params: AttendanceRecordQuery = { page, pageSize, recordStatus: s.chosenStatus.code ?? null, attendanceDate: this.monthText }
    if (s.isManager) params.userNo = s.chosenPerson?.userNo ?? ''
    return AttendanceApi.pageRecords(this.mode, params, (records) => onSuccess(records), (code, msg) => onError(code, msg))
  }

  /** The month picker: up to the current month; a picked month reloads the list. */
  selectMonth(): void {
    PickerTool.showDatePicker(
      PickerDateType.YM,
      (date) => {
        this.state.month = date
        this.reload()
      },
      this.state.month,
      '选择月份',
      { maxTime: new Date() },
    )
  }

  /** A status sheet opens on the applied status. */
  openStatus(): void {
    this.state.pendingStatus = this.state.chosenStatus
  }

  /** Marked in the status sheet. */
  markStatus(status: RecordStatus): void {
    this.state.pendingStatus = status
  }

  /** "重置": the first status ("全部"); nothing while the list is empty. */
  resetStatus(): void {
    const first = this.state.statusList[0]
    if (first) this.state.pendingStatus = first
  }

  confirmStatus(): void {
    this.state.chosenStatus = this.state.pendingStatus
    this.state.statusFilterSet = true
    this.reload()
  }

  isStatusMarked(status: RecordStatus): boolean {
    return status.code === this.state.pendingStatus.code
  }

  openPerson(): void {
    this.state.pendingPerson = this.state.chosenPerson
  }

  markPerson(person: RecordPerson): void {
    this.state.pendingPerson = person
  }

  resetPerson(): void {
    const first = this.state.personList[0]
    if (first) this.state.pendingPerson = first
  }

  confirmPerson(): void {
    this.state.chosenPerson = this.state.pendingPerson
    this.state.personFilterSet = true
    this.reload()
  }

  isPersonMarked(person: RecordPerson): boolean {
    return person.userNo === this.state.pendingPerson?.userNo
  }

  /** From page 1 again; an answer for the filters before is dropped by the list. */
  private reload(): void {
    this.listController.callRefresh()
  }
}
