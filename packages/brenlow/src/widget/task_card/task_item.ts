import { asMap, idValueOf, textOf } from 'tarnbase'
import { h, type VNode } from 'vue'
import { nav, screenLink } from 'platform'
import { formatNumValue } from '../../utils/format'
import TaskCard from './task_card.vue'
import { TASK_DETAILS_ROUTE, attendanceStamp, taskStatusStamp, type TaskCardValues, type TaskRecord } from './task_status'

/** What the shared card shows of a record: the target through `formatNumValue` (1000 → "1000吨", none → "-吨"). */
export function taskItemValues(record: TaskRecord | null | undefined): TaskCardValues {
  // A row that is not an object draws as an empty card instead of failing the whole list.
  const task = asMap(record) ?? {}
  return {
    createTime: textOf(task['createTime']),
    userName: textOf(task['userName']),
    executionStartTime: textOf(task['executionStartTime']),
    executionEndTime: textOf(task['executionEndTime']),
    target: `${formatNumValue(task['coalSourceTaskAmount'])}吨`,
    route: `${textOf(task['sendAddress'])} 一 ${textOf(task['receiveAddress'])}`,
  }
}

function openTask(task: TaskRecord | null | undefined): void {
  void nav.push(TASK_DETAILS_ROUTE, { taskId: idValueOf(asMap(task)?.['id']) })
}

/** The shared task card of the business tab and the attendance task list. */
export const TaskItem = {
  /** The card with the task-status stamp. */
  itemView(task: TaskRecord | null | undefined): VNode {
    return h(TaskCard, { values: taskItemValues(task), stamp: taskStatusStamp(asMap(task)?.['taskStatus']), onClick: () => openTask(task) })
  },

  /**
   * The card with the attendance stamp. Any registration of the clock-in tab's controller is removed before the
   * task opens, so the opened task always gets a clock-in tab of its own.
   */
  itemViewSign(task: TaskRecord | null | undefined): VNode {
    return h(TaskCard, {
      values: taskItemValues(task),
      stamp: attendanceStamp(asMap(task)?.['attendanceStatus']),
      onClick: () => {
        screenLink('taskSign')?.forget()
        openTask(task)
      },
    })
  },
}
