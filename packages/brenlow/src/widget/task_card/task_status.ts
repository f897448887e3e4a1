import type { TaskRecord } from '../../api/task_api'

/** A tap on a task card opens its details with {"taskId"}. */
export const TASK_DETAILS_ROUTE = '/business/taskDetailsPage'

export type { TaskRecord }

/** The texts a task card shows, already formatted by the list that draws it. */
export interface TaskCardValues {
  createTime: string
  userName: string
  executionStartTime: string
  executionEndTime: string
  /** The target with its unit, e.g. "1000吨". */
  target: string
  /** The route line, e.g. "A 一 B". */
  route: string
}

/** A record's card texts: its own texts as they are, the target and the words between the two addresses as the list writes them. */
export function taskCardValues(
  task: Pick<TaskRecord, 'createTime' | 'userName' | 'executionStartTime' | 'executionEndTime' | 'sendAddress' | 'receiveAddress'>,
  target: string,
  between: string,
): TaskCardValues {
  return {
    createTime: task.createTime,
    userName: task.userName,
    executionStartTime: task.executionStartTime,
    executionEndTime: task.executionEndTime,
    target,
    route: `${task.sendAddress}${between}${task.receiveAddress}`,
  }
}

/** Task types of the full lists ("taskType" of "/business/allTaskPage"). */
export const TaskType = { coalTrade: 1, loadingSupervision: 2 } as const

/** The status tabs of the full lists; -1 is "全部", whose request carries no status. */
export const STATUS_TABS: readonly { text: string; status: number }[] = [
  { text: '全部', status: -1 },
  { text: '待执行', status: 0 },
  { text: '执行中', status: 10 },
  { text: '已完成', status: 30 },
  { text: '已暂停', status: 210 },
  { text: '已失败', status: 230 },
]

const STATUS_STAMPS: Record<number, string> = {
  0: 'ic_d_hand_in',
  10: 'ic_hand_in',
  30: 'ic_task_completed',
  210: 'ic_task_stop',
  230: 'ic_task_failed',
}

const ATTENDANCE_STAMPS: Record<number, string> = {
  0: 'loading_wait',
  10: 'loading',
  20: 'loading_stop',
  30: 'loading_wait',
}

/** The stamp picture of a "taskStatus" code; none for an unknown code or none at all. */
export function taskStatusStamp(status: number | null): string | null {
  return status === null ? null : (STATUS_STAMPS[status] ?? null)
}

/** The stamp picture of an "attendanceStatus" code; anything unlisted shows the executing stamp. */
export function attendanceStamp(status: number | null): string {
  return (status === null ? undefined : ATTENDANCE_STAMPS[status]) ?? 'ic_hand_in'
}

/** An amount as a decimal number, or null when the record has none (a text is not taken for one). JSON sends 1000.0 as 1000: both are the same number. */
export function amountOf(v: number | string | null): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null
}

/** A decimal number's own text: a whole value keeps one decimal (1000 → "1000.0"), others their shortest text. */
export function decimalText(n: number | null): string {
  if (n === null) return '-'
  const t = String(n)
  return /[.e]/.test(t) ? t : `${t}.0`
}
