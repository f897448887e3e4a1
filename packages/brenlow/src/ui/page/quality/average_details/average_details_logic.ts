import { GetxController } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { QualityApi, type QualityRecord } from '../../../../api/quality_api'

/** Controller of "/quality_inspection/AverageDetailsPage": one contract's sheets of the day it was opened for. */
export class AverageDetailsLogic extends GetxController {
  data: QualityRecord = {}
  // The whole list comes in one answer: no page number and no further page.
  readonly listController = new MyListController<QualityRecord>({ load: (_r, ok, fail) => this.requestData(ok, fail), loadMore: false })

  constructor(private readonly args: QualityRecord) {
    super()
  }

  override onInit(): void {
    this.data = this.args
  }

  /** The whole list at once; the contract number and both times go back as the average record held them. */
  requestData(onSuccess: LoadSuccess<QualityRecord>, onError: LoadError): Promise<void> {
    const { contractNo, startTime, endTime } = this.data
    return QualityApi.listOrderQualitySimpleByContractNo({ contractNo, startTime, endTime }, onSuccess, onError)
  }
}
