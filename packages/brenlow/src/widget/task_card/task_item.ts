import { h, type VNode } from 'vue'
import { nav, screenLink } from 'platform'
import { formatNumValue } from '../../utils/format'
import TaskCard from './task_card.vue'
import { TASK_DETAILS_ROUTE, attendanceStamp, taskCardValues, taskStatusStamp, type TaskCardValues, type TaskRecord } from './task_status'

/** What the shared card shows of a record: the target through `formatNumValue` (1000 → "1000吨", none → "-吨"). */
export function taskItemValues(task: TaskRecord): TaskCardValues {
  return taskCardValues(task, `${formatNumValue(task.coalSourceTaskAmount)}吨`, ' 一 ')
}

function openTask(task: TaskRecord): void {
  void nav.push(TASK_DETAILS_ROUTE, { taskId: task.id })
}

/** The shared task card of the business tab and the attendance task list. */
export const TaskItem = {
  /** The card with the task-status stamp. */
  itemView(task: TaskRecord): VNode {
    return h(TaskCard, { values: taskItemValues(task), stamp: taskStatusStamp(task.taskStatus), onClick: () => openTask(task) })
  },

  /**
   * The card with the attendance stamp. Any registration of the clock-in tab's controller is removed before the
   * task opens, so the opened task always gets a clock-in tab of its own.
   */
  itemViewSign(task: TaskRecord): VNode {
    return h(TaskCard, {
      values: taskItemValues(task),
      stamp: attendanceStamp(task.attendanceStatus),
      onClick: () => {
        screenLink('taskSign')?.forget()
        openTask(task)
      },
    })
  },
}
