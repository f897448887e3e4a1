import { reactive } from 'vue'
import { GetxController, nav, type RouteArgs } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { TaskApi, type TaskPageParams } from '../../../../api/task_api'
import { AllTaskState } from './all_task_state'
import { STATUS_TABS, TASK_DETAILS_ROUTE, TaskType, amountOf, type TaskRecord } from '../../../../widget/task_card/task_status'

const LIST_REQUESTS = {
  [TaskType.coalTrade]: TaskApi.pageTaskReportByMe,
  [TaskType.loadingSupervision]: TaskApi.pageTaskByLoadGroup,
}

/** The status tabs: which one is shown. */
export interface StatusTabController {
  readonly length: number
  index: number
}

/** Controller of "/business/allTaskPage": all tasks of one type, one list per status tab. */
export class AllTaskLogic extends GetxController {
  taskType: 1 | 2 = TaskType.coalTrade
  // The title is fixed in onInit and the row fields are scratch values, so the state is deliberately not reactive.
  readonly state = new AllTaskState()
  readonly tabController: StatusTabController = reactive({ length: STATUS_TABS.length, index: 0 })
  /** One list per status tab, 10 a page; a tab shown again loads its first page again. */
  readonly listControllers = STATUS_TABS.map(
    (t) => new MyListController<TaskRecord>({ load: (r, ok, fail) => this.listTaskRequest(r.page, r.pageSize, ok, fail, t.status) }),
  )

  /** `args` is the push's arguments value, read by the binding. */
  constructor(private readonly args?: Partial<RouteArgs['/business/allTaskPage']>) {
    super()
  }

  override onInit(): void {
    // Pushed without a type: the coal-trade list.
    const type = this.args?.taskType ?? TaskType.coalTrade
    this.taskType = type === TaskType.coalTrade ? TaskType.coalTrade : TaskType.loadingSupervision
    this.state.title = this.taskType === TaskType.coalTrade ? '我的煤贸任务' : '我的监装任务'
  }

  /** One page of a status tab; -1 ("全部") sends no "taskStatus" at all. */
  listTaskRequest(page: number, pageSize: number, onSuccess: LoadSuccess<TaskRecord>, onError: LoadError, status: number): Promise<void> {
    const params: TaskPageParams = status === -1 ? { page, pageSize } : { page, pageSize, taskStatus: status }
    return LIST_REQUESTS[this.taskType](params, (list) => onSuccess(list), (code, msg) => onError(code, msg))
  }

  /** A tab comes on show (its first showing loads it by itself). */
  tabShown(tab: number): void {
    this.listControllers[tab]?.restart()
  }

  /** The card fields of a record: texts as texts, the amount as a decimal number. */
  itemValue(task: TaskRecord): Omit<AllTaskState, 'title'> {
    return {
      createTime: task.createTime,
      userName: task.userName,
      executionStartTime: task.executionStartTime,
      executionEndTime: task.executionEndTime,
      sendAddress: task.sendAddress,
      receiveAddress: task.receiveAddress,
      coalSourceTaskAmount: amountOf(task.coalSourceTaskAmount),
    }
  }

  /** Copies the card fields of a record into the state. */
  initItemValue(record: TaskRecord): void {
    Object.assign(this.state, this.itemValue(record))
  }

  goToTaskDetails(task: TaskRecord): void {
    void nav.push(TASK_DETAILS_ROUTE, { taskId: task.id })
  }
}
