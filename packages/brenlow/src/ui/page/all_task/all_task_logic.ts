import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import type { LoadError, LoadSuccess } from 'tarnbase'
import { fetchList, Method } from '../../../api/base_model'
import { AllTaskState } from './all_task_state'
import { STATUS_TABS, TASK_DETAILS_ROUTE, TaskType, amountOf, textOf, type TaskRecord } from './task_status'

const LIST_PATHS = {
  [TaskType.coalTrade]: '/wql-report/coalSourceTask/pageTaskReportByMe',
  [TaskType.loadingSupervision]: '/wql-report/coalSourceTask/pageTaskByLoadGroup',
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
  readonly controller: StatusTabController = reactive({ length: STATUS_TABS.length, index: 0 })

  /** `args` is the push's arguments value, {"taskType": 1 or 2}. */
  constructor(private readonly args: unknown = nav.arguments) {
    super()
  }

  override onInit(): void {
    const a = this.args
    const type = a !== null && typeof a === 'object' && 'taskType' in a ? (a as { taskType: unknown }).taskType : TaskType.coalTrade
    this.taskType = type === TaskType.coalTrade ? TaskType.coalTrade : TaskType.loadingSupervision
    this.state.title = this.taskType === TaskType.coalTrade ? '我的煤贸任务' : '我的监装任务'
  }

  /** One page of a status tab; -1 ("全部") sends no "taskStatus" at all. */
  listTaskRequest(page: number, pageSize: number, onSuccess: LoadSuccess<TaskRecord>, onError: LoadError, status: number): Promise<void> {
    const params: Record<string, unknown> = status === -1 ? { page, pageSize } : { page, pageSize, taskStatus: status }
    return fetchList<TaskRecord>(Method.post, (list) => onSuccess(list), LIST_PATHS[this.taskType], {
      params,
      onError: (code, msg) => onError(code, msg),
    })
  }

  /** The card fields of a record: texts as texts, the amount as a decimal number. */
  itemValue(task: TaskRecord): Omit<AllTaskState, 'title'> {
    return {
      createTime: textOf(task['createTime']),
      userName: textOf(task['userName']),
      executionStartTime: textOf(task['executionStartTime']),
      executionEndTime: textOf(task['executionEndTime']),
      sendAddress: textOf(task['sendAddress']),
      receiveAddress: textOf(task['receiveAddress']),
      coalSourceTaskAmount: amountOf(task['coalSourceTaskAmount']),
    }
  }

  /** Copies the card fields of a record into the state. */
  initItemValue(task: TaskRecord): void {
    Object.assign(this.state, this.itemValue(task))
  }

  goToTaskDetails(task: TaskRecord): void {
    void nav.push(TASK_DETAILS_ROUTE, { taskId: task['id'] })
  }
}
