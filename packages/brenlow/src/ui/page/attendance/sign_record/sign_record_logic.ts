import { reactive } from 'vue'
import dayjs from 'dayjs'
import { GetxController, nav, routeArgs } from 'platform'
import { FilterChoice, MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { AttendanceApi, type AttendanceRecord, type AttendanceRecordQuery } from '../../../../api/attendance_api'
import { session } from '../../../../app/session'
import { PickerDateType, PickerTool } from '../../../../widget/picker/picker_tool'
import { ALL_STATUSES, SignRecordState, type RecordPerson, type RecordStatus } from './sign_record_state'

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
  readonly listController = new MyListController<AttendanceRecord>({ load: (r, ok, fail) => this.requestData(r.page, r.pageSize, ok, fail) })
  /** The status sheet: "重置" marks the first status ("全部"), nothing while the list is empty. */
  readonly statusChoice = new FilterChoice<RecordStatus>({
    initial: ALL_STATUSES,
    resetTo: () => this.state.statusList[0],
    same: (a, b) => a.code === b.code,
    onConfirm: () => this.reload(),
  })
  /** The person sheet (managers): the signed-in person at first; "重置" marks the first person. */
  readonly personChoice = new FilterChoice<RecordPerson | null>({
    initial: null,
    resetTo: () => this.state.personList[0],
    same: (a, b) => a?.userNo === b?.userNo,
    onConfirm: () => this.reload(),
  })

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
      this.personChoice.preset(me)
      this._requestUser()
    }
    this._requestStatus()
  }

  _requestStatus(): void {
    void AttendanceApi.recordStatusList(this.mode, (list) => {
      this.state.statusList.splice(0, this.state.statusList.length, { mark: '全部', code: null }, ...list)
    })
  }

  _requestUser(): void {
    void AttendanceApi.listSameTagValueUser((list) => {
      const people = list.map((u) => ({ userName: u.userName, userNo: String(u.userNo) }))
      this.state.personList.splice(0, this.state.personList.length, ...people)
    })
  }

  /** The month as the filter shows it and the request sends it. */
  get monthText(): string {
    return dayjs(this.state.month).format(MONTH_FORMAT)
  }

  /** Loader of the paged list. */
  requestData(page: number, pageSize: number, onSuccess: LoadSuccess<AttendanceRecord>, onError: LoadError): Promise<void> {
    const s = this.state
    const params: AttendanceRecordQuery = { page, pageSize, recordStatus: this.statusChoice.chosen.code, attendanceDate: this.monthText }
    if (s.isManager) params.userNo = this.personChoice.chosen?.userNo ?? ''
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

  /** From page 1 again; an answer for the filters before is dropped by the list. */
  private reload(): void {
    this.listController.callRefresh()
  }
}
