import { reactive } from 'vue'
import dayjs from 'dayjs'
import { GetxController } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { QualityApi, type QualitySheet } from '../../../../api/quality_api'
import { PickerDateType } from '../../../../widget/picker/picker_tool'
import { TimeRangeDialog } from '../../../../widget'

const SECONDS = 'YYYY-MM-DD HH:mm:ss'

/** The range of the sheet tab: from today's midnight to the moment the screen opened, until the user picks one. */
export class InspectionState {
  startTime: Date
  endTime: Date
  constructor(now: Date) {
    this.startTime = dayjs(now).startOf('day').toDate()
    this.endTime = now
  }
}

/** Controller of the sheet tab: the range and the paged sheet list (500 a page). */
export class InspectionLogic extends GetxController {
  readonly state: InspectionState
  readonly listController = new MyListController<QualitySheet>({
    load: (r, ok, fail) => this.roleListRequest(r.page, r.pageSize, ok, fail),
    pageSize: 500,
  })

  constructor(now: Date = new Date()) {
    super()
    this.state = reactive(new InspectionState(now))
  }

  /** The range sheet, each end within the 730 days before the moment its picker opens; "确定" reloads page 1. */
  selectTime(): void {
    TimeRangeDialog.show(
      this.state.startTime,
      this.state.endTime,
      (start, end) => {
        this.state.startTime = start
        this.state.endTime = end
        this.listController.callRefresh()
      },
      { dateType: PickerDateType.YMD_HM, min: -730, max: 0 },
    )
  }

  roleListRequest(page: number, pageSize: number, onSuccess: LoadSuccess<QualitySheet>, onError: LoadError): Promise<void> {
    const startTime = dayjs(this.state.startTime).format(SECONDS)
    const endTime = dayjs(this.state.endTime).format(SECONDS)
    return QualityApi.pageOrderQualitySimple({ page, pageSize, startTime, endTime }, onSuccess, onError)
  }
}

