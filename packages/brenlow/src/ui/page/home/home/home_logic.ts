import { defineAsyncComponent, reactive } from 'vue'
import { nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { GetBaseController } from '../../../../app/get_controller_inject'
import { hasMenuPermission, reportTypes } from '../../../../app/product_menu_control'
import type { ReportTypeEnum } from '../../../../utils/report/report_util'
import { HomeState } from './home_state'

const EXIT_WINDOW_MS = 2000
const ReportKindChooser = defineAsyncComponent(() => import('../../../../widget/report/report_kind_chooser.vue'))

/** Controller of the home screen "/home": the visible tab, the report button and the double-back exit. */
export class HomeLogic extends GetBaseController {
  readonly state = reactive(new HomeState())
  private exitTimer: ReturnType<typeof setTimeout> | null = null
  private sheetId: number | null = null

  setIndex(index: number): void {
    this.state.index = index
  }

  /** The centre button: straight to the one granted kind, else the chooser. */
  report(): void {
    if (!hasMenuPermission('menu_report')) {
      ToastUtil.showToast('没有上报权限')
      return
    }
    const kinds = reportTypes()
    if (kinds.length === 1) {
      void nav.push('/report', { reportType: kinds[0] })
      return
    }
    const opened = nav.open('sheet', ReportKindChooser, {
      props: { kinds, sheetClass: 'report-chooser', onChoose: (kind: ReportTypeEnum) => this.toReport(kind), onDismiss: () => this.closeSheet() },
    })
    this.sheetId = opened.id
    void opened.result.then(() => {
      if (this.sheetId === opened.id) this.sheetId = null
    })
  }

  toReport(kind: ReportTypeEnum): void {
    this.closeSheet()
    void nav.push('/report', { reportType: kind })
  }

  /** The back action on the home screen: the first press only warns. */
  onWillPop(): boolean {
    if (this.state.exitArmed) return true
    ToastUtil.showToast('再按一次退出')
    this.state.exitArmed = true
    this.exitTimer = setTimeout(() => {
      this.state.exitArmed = false
      this.exitTimer = null
    }, EXIT_WINDOW_MS)
    return false
  }

  /** After the first frame: the automatic update check (its code loads only now). */
  override onReady(): void {
    void import('../../../../widget/update/update_util').then((m) => m.UpdateUtil.checkVersion(true))
  }

  override onClose(): void {
    if (this.exitTimer) clearTimeout(this.exitTimer)
  }

  private closeSheet(): void {
    if (this.sheetId !== null) nav.close(this.sheetId)
    this.sheetId = null
  }
}
