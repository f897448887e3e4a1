import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { QualityApi, type OpenedAverage, type QualityAverage } from '../../../../api/quality_api'
import { PickerDateType, PickerTool } from '../../../../widget/picker/picker_tool'
import { DateValueUtil } from '../../../../utils/date_util'

/** 730 days, as the picker's earliest time before now. */
const EARLIEST_MS = 63072000 * 1000

/** Controller of the averages tab: the chosen day and its whole list of per-contract averages. */
export class SamplingAverageLogic extends GetxController {
  readonly state: { day: Date }
  // The answer is the whole day: the page number is not asked for and no further page is loaded.
  readonly listController = new MyListController<QualityAverage>({ load: (_r, ok, fail) => this.request(ok, fail), loadMore: false })

  constructor(now: Date = new Date()) {
    super()
    this.state = reactive({ day: now })
  }

  /** The date picker, no earlier than 730 days before now; a confirmed day reloads the list. */
  selectTime(): void {
    PickerTool.showDatePicker(
      PickerDateType.YMD,
      (d) => {
        this.state.day = d
        this.listController.callRefresh()
      },
      this.state.day,
      '选择时间',
      { minTime: new Date(Date.now() - EARLIEST_MS) },
    )
  }

  private range() {
    return { startTime: DateValueUtil.getTimeDayStart(this.state.day), endTime: DateValueUtil.getTimeDayEnd(this.state.day) }
  }

  request(onSuccess: LoadSuccess<QualityAverage>, onError: LoadError): Promise<void> {
    return QualityApi.listQualitySimpleStatistics(this.range(), onSuccess, onError)
  }

  /** The details of one contract's day; the record keeps the two times it was opened with. */
  openDetails(record: QualityAverage): void {
    const opened: OpenedAverage = Object.assign(record, this.range())
    void nav.push('/quality_inspection/AverageDetailsPage', opened)
  }
}
