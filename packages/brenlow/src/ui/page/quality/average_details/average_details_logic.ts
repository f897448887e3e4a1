import { GetxController } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { QualityApi, decodeQualityAverage, type OpenedAverage, type QualitySheet } from '../../../../api/quality_api'

/** Controller of "/quality_inspection/AverageDetailsPage": one contract's sheets of the day it was opened for. */
export class AverageDetailsLogic extends GetxController {
  data: OpenedAverage = { ...decodeQualityAverage({}), startTime: '', endTime: '' }
  // The whole list comes in one answer: no page number and no further page.
  readonly listController = new MyListController<QualitySheet>({ load: (_r, ok, fail) => this.requestData(ok, fail), loadMore: false })

  constructor(private readonly args: OpenedAverage) {
    super()
  }

  override onInit(): void {
    this.data = this.args
  }

  /** The whole list at once; the contract number and both times go back as the average record held them. */
  requestData(onSuccess: LoadSuccess<QualitySheet>, onError: LoadError): Promise<void> {
    return QualityApi.listOrderQualitySimpleByContractNo(this.data, onSuccess, onError)
  }
}
