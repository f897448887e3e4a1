import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import { QualityApi, type EndedTask } from '../../../../api/quality_api'
import { TransportTask } from '../../../../model/report/transport_task'
import { PickerTool } from '../../../../widget/picker/picker_tool'
import { InspectionReportState } from './inspection_report_state'

export const ROUTE = '/business/InspectionReportPage'

/** A re-check reason as the server knows it; its entries go into the request as they stand. */
export type QualityReason = { qualityReasonId: number; qualityReason: string }

/** The task of a chooser record: its texts (missing ones empty), its ids and its execution period. */
export function taskOfRecord(m: EndedTask): TransportTask {
  const t = new TransportTask()
  t.sendAddress = m.sendAddress
  t.receiveAddress = m.receiveAddress
  t.coalText = `${m.coalTypeName}-${m.calorificTypeName}卡`
  t.supplierName = m.supplierName
  t.companyName = m.companyName
  t.executionStartTime = m.executionStartTime
  t.executionEndTime = m.executionEndTime
  t.id = m.id
  t.reportCoalSourceId = m.reportCoalSourceId
  t.reportLineId = m.reportLineId
  return t
}

/** Opens the task picker without a report kind; `onPick` hears of the picked task. */
export type TaskPickerOpener = (onPick: (task: TransportTask) => void) => void

/** Controller of "/business/InspectionReportPage": one quality re-check request for one task. */
export class InspectionReportLogic extends GetxController {
  readonly state = reactive(new InspectionReportState())
  chosenReason: QualityReason | null = null
  readonly reasons: readonly QualityReason[] = [{ qualityReasonId: 1, qualityReason: '煤质复核' }]

  constructor(
    private readonly args: EndedTask | undefined,
    private readonly openPicker: TaskPickerOpener,
  ) {
    super()
  }

  override onInit(): void {
    if (!this.args) return
    this.state.taskGiven = true
    this.state.task = taskOfRecord(this.args)
  }

  override onReady(): void {
    if (!this.state.taskGiven) this.showBottomLayout()
  }

  showBottomLayout(): void {
    this.openPicker((task) => {
      if (!this.isClosed) this.state.task = task
    })
  }

  selectReportReason(): void {
    const at = this.chosenReason ? Math.max(0, this.reasons.indexOf(this.chosenReason)) : 0
    PickerTool.showStringPicker<QualityReason>(
      (entry) => {
        this.chosenReason = entry
        this.state.reason = entry.qualityReason
      },
      this.reasons,
      at,
      { labelKey: 'qualityReason' },
    )
  }

  setSendNo(text: string): void {
    this.state.sendNo = text
  }

  private readonly saving = new WriteGuard()

  /** Checks the task, then the two rows, then sends; after success the form closes with a map and says so. */
  commit(): Promise<boolean> {
    return this.saving.run(() => this.send())
  }

  private send(): Promise<void> | undefined {
    const s = this.state
    const coalSourceId = s.task.reportCoalSourceId
    if (coalSourceId === null) {
      ToastUtil.showToast('请选择任务！')
      return
    }
    if (s.reason === '' || s.sendNo === '' || !this.chosenReason) {
      s.showErr = true
      return
    }
    const body = { coalSourceId, lineId: s.task.reportLineId, sendNo: s.sendNo, taskId: s.task.id, ...this.chosenReason }
    return QualityApi.saveQualityRecord(
      body,
      () => {
        if (this.isClosed) return
        if (nav.currentRoute === ROUTE) nav.pop({})
        ToastUtil.showToast('上报成功')
      },
      // The request layer has shown its message; the form stays as the user left it.
      () => {},
    )
  }
}
