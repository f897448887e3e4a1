import { reactive } from 'vue'
import { GetxController, linkScreen, nav } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { SCHEME_PATHS, SchemeApi, type DecisionStatus, type SchemeTask } from '../../../../api/scheme_api'
import type { ColorName } from '../../../../res/colors'
import { SchemeSupervisionState } from './scheme_supervision_state'

/** The two tabs; what is shown. */
export interface SchemeTabController {
  readonly length: number
  index: number
}

export const PAGE_SIZE = 20

/** The colour of a task's decision tag; a task without "planAuthStatus" counts as 0. */
export function planAuthStatusColor(status: number | null): ColorName {
  switch (status ?? 0) {
    case 10:
    case 30:
      return 'planBlue'
    case 20:
    case 40:
    case 60:
      return 'planGrey'
    case 50:
      return 'statusAmber'
    default:
      return 'green'
  }
}

/** Controller of "/business/schemeSupervisionPage": the tasks awaiting a decision and the decided ones. */
export class SchemeSupervisionLogic extends GetxController {
  readonly path = SCHEME_PATHS.taskList
  readonly tabs = ['待决策', '已决策'] as const
  readonly state = reactive(new SchemeSupervisionState())
  tabController: SchemeTabController = reactive({ length: 0, index: 0 })
  /** One list per tab, 20 a page; a tab shown again loads its first page again. */
  readonly listControllers = this.tabs.map(
    (_, tab) =>
      new MyListController<SchemeTask>({
        load: (r, ok, fail) => this.getTaskLoadFromReport(this.decisionStatusOf(tab), r.page, ok, fail),
        pageSize: PAGE_SIZE,
      }),
  )

  // A decision opened from this list loads it again.
  private unlink = () => {}

  override onInit(): void {
    this.tabController = reactive({ length: this.tabs.length, index: 0 })
    this.unlink = linkScreen('schemeList', this)
  }

  override onClose(): void {
    this.unlink()
  }

  /** The decision status a tab lists: 0 for "待决策", 1 for "已决策". */
  decisionStatusOf(tab: number): DecisionStatus {
    return tab === 0 ? 0 : 1
  }

  /** Loader of a tab's list. */
  getTaskLoadFromReport(decisionStatus: DecisionStatus, page: number, onSuccess: LoadSuccess<SchemeTask>, onError: LoadError): Promise<void> {
    return SchemeApi.pageCoalSourceTaskLoadFromReport({ page, pageSize: PAGE_SIZE, decisionStatus }, (list) => onSuccess(list), (code, msg) => onError(code, msg))
  }

  /** The list on show loads its first page again (after a decision). */
  reloadList(): void {
    this.listControllers[this.tabController.index]?.callRefresh()
  }

  /** A tab comes on show (its first showing loads it by itself). */
  tabShown(tab: number): void {
    this.listControllers[tab]?.restart()
  }

  /** Opens the decision on the whole task record; what it hands back is not used. */
  goDetailPage(task: SchemeTask): void {
    void nav.push('/business/detail/schemeSupervisionDetailPage', task)
  }
}
