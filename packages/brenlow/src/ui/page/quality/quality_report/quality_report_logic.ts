import { GetxController, nav } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { QualityApi, type QualityRequest } from '../../../../api/quality_api'
import { PictureOverview, pictureAddresses } from '../../../../widget'
import { QualityReportState } from './quality_report_state'

/** Badge picture of a request's status; only the integers 0, 10 and 20 have one. */
export function badgeOf(status: number | null): string | null {
  if (status === null) return null
  return ({ 0: 'ic_no_issue', 10: 'ic_issued', 20: 'ic_task_failed' } as Record<number, string>)[status] ?? null
}

/** Only an issued report (the integer 10) has a result line and pictures to open. */
export const isIssued = (status: number | null): boolean => status === 10

/** Controller of "/business/qualityReportPage": the user's re-check requests and the two ways to file one. */
export class QualityReportLogic extends GetxController {
  readonly listController = new MyListController<QualityRequest>({
    load: (r, ok, fail) => this.qualityListRequest(r.page, r.pageSize, ok, fail),
  })

  constructor(readonly state: QualityReportState) {
    super()
  }

  /**
   * A page of 10. A failure also reaches the list, so a failed first page shows the retry text rather than a
   * spinner that would never end.
   */
  qualityListRequest(page: number, pageSize: number, onSuccess: LoadSuccess<QualityRequest>, onError?: LoadError): Promise<void> {
    return QualityApi.listQualityRecordPage({ page, pageSize }, onSuccess, onError)
  }

  getQualityRecordImgRequest(qualityNo: string | number | null, onResult: (paths: string[]) => void): Promise<void> {
    return QualityApi.getQualityRecordImg(qualityNo, onResult)
  }

  /** "查看报告": the report pictures in the gallery, from the first (an empty answer opens it empty). */
  viewReport(entry: QualityRequest): Promise<void> {
    return this.getQualityRecordImgRequest(entry.qualityNo, (paths) => {
      PictureOverview.show(0, pictureAddresses(paths))
    })
  }

  goToTaskingPage(): Promise<void> {
    return this.reloadOnResult(nav.push('/business/InspectionReportPage'))
  }

  goToEndTaskPage(): Promise<void> {
    return this.reloadOnResult(nav.push('/business/chooseTaskPage'))
  }

  // The form and the chooser hand back a map only after "上报成功"; leaving them hands back nothing.
  private async reloadOnResult(closed: Promise<unknown>): Promise<void> {
    const result = await closed
    if (result !== null && result !== undefined && !this.isClosed) this.listController.callRefresh()
  }
}
