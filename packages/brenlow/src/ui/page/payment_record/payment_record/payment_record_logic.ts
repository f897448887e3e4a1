import { GetxController, type RouteArgs } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { AttendanceApi, type GroupUser } from '../../../../api/attendance_api'
import { PaymentRecordApi, type PaymentRecordBody, type PaymentRecordRow } from '../../../../api/payment_record_api'
import { UserApi, type LoginUser } from '../../../../api/user_api'
import { searchKeyword } from '../../../../app/keyword_search'
import { IdentityTag } from '../../../../model/logic/types'
import { DateValueUtil } from '../../../../utils/date_util'
import { PickerDateType } from '../../../../widget/picker/picker_tool'
import { TimeRangeDialog } from '../../../../widget'

/**
 * Controller of "/mine/PaymentRecordPage": the payments of one kind for a range and a partner-company keyword.
 * Nothing here is drawn but the list, which redraws by itself, so the fields are plain.
 */
export class PaymentRecordLogic extends GetxController {
  tag: IdentityTag = IdentityTag.coalTrade
  /** The signed-in user as the server answered; null until then. */
  user: LoginUser | null = null
  userNo = ''
  /** The people of the user's group; no control of this screen shows them. */
  groupUsers: GroupUser[] = []
  keyWord = ''
  // Both today at first.
  startTime = new Date()
  endTime = new Date(this.startTime)
  // The whole answer is one page; the list loads once the user is known.
  readonly listController = new MyListController<PaymentRecordRow>({
    load: (_r, ok, fail) => this.requestData(ok, fail),
    loadMore: false,
    autoLoad: false,
  })

  constructor(private readonly args?: Partial<RouteArgs['/mine/PaymentRecordPage']>) {
    super()
  }

  override onReady(): void {
    this.keyWord = this.args?.keyWord ?? ''
    this.tag = this.args?.tag ?? IdentityTag.coalTrade
    void UserApi.getLoginUserInfo((u) => {
      // Without the user there is nothing to ask for: the list stays empty.
      if (!u) return
      this.setSelectUser(u)
      void AttendanceApi.listSameTagValueUser((list) => (this.groupUsers = list))
    })
  }

  setSelectUser(user: LoginUser): void {
    this.user = user
    this.userNo = user.userNo
    this.listController.callRefresh()
  }

  /** The body: the range, whose trade (coal trade only) and the keyword when there is one. */
  body(): PaymentRecordBody {
    const b: PaymentRecordBody = { startTime: DateValueUtil.getTimeDayStart(this.startTime), endTime: DateValueUtil.getTimeDayEnd(this.endTime) }
    if (this.tag === IdentityTag.coalTrade) b.reportUserNo = this.userNo
    if (this.keyWord !== '') b.companyName = this.keyWord
    return b
  }

  requestData(onSuccess: LoadSuccess<PaymentRecordRow>, onError: LoadError): Promise<void> {
    return PaymentRecordApi.getPaymentRecordTotal(this.tag, this.body(), (list) => onSuccess(list), (_code, msg) => onError(-1, msg))
  }

  /** The range sheet: 365 days ahead, 356 back. */
  filter(): void {
    TimeRangeDialog.show(
      this.startTime,
      this.endTime,
      (start, end) => {
        this.startTime = start
        this.endTime = end
        this.listController.callRefresh()
      },
      { dateType: PickerDateType.YMD, max: 365, min: -356 },
    )
  }

  /** The keyword search; closing it without a result changes nothing. */
  async search(): Promise<void> {
    const word = await searchKeyword({ keyWord: this.keyWord, hintText: '请输入合作公司' })
    if (word === null) return
    this.keyWord = word
    this.listController.callRefresh()
  }
}
