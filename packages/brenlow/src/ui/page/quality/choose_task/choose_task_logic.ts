import { GetxController, nav } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { QualityApi, type EndedTask } from '../../../../api/quality_api'
import { ChooseTaskState } from './choose_task_state'

/** Controller of "/business/chooseTaskPage": ended tasks that may take a re-check, in the server's order. */
export class ChooseTaskLogic extends GetxController {
  readonly listController = new MyListController<EndedTask>({
    load: (r, ok, fail) => this.taskListRequest(r.page, r.pageSize, ok, fail),
  })

  constructor(readonly state: ChooseTaskState) {
    super()
  }

  /** A page of 10; a failure also reaches the list, so a failed first page offers a retry. */
  taskListRequest(page: number, pageSize: number, onSuccess: LoadSuccess<EndedTask>, onError?: LoadError): Promise<void> {
    return QualityApi.listCoalSourceTaskNearAllPage({ page, pageSize }, onSuccess, onError)
  }

  /** The form for this task; after "上报成功" the chooser closes too, handing the list its reload. */
  async itemClick(entry: EndedTask): Promise<void> {
    const result = await nav.push('/business/InspectionReportPage', entry)
    if (result !== null && result !== undefined && !this.isClosed && nav.currentRoute === '/business/chooseTaskPage') nav.pop({})
  }
}
