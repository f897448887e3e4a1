import { reactive } from 'vue'
import { GetxController } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { AttendanceApi } from '../../../../api/attendance_api'
import type { TaskRecord } from '../../../../widget/task_card/task_status'

/** The tabs and the "attendanceStatus" each one's request sends (null: all, sent as a JSON null). */
export const SIGN_TABS: readonly { text: string; attendanceStatus: number | null }[] = [
  { text: '全部', attendanceStatus: null },
  { text: '监装中', attendanceStatus: 10 },
  { text: '暂停中', attendanceStatus: 20 },
  { text: '待监装', attendanceStatus: 0 },
]

/** Controller of "/SignTaskListPage": the caller's attendance tasks, one paged list per tab. */
export class SignTaskListLogic extends GetxController {
  readonly tabController = reactive({ length: 0, index: 0 })
  /** One list per tab, 10 a page; a tab shown again loads its first page again. */
  readonly listControllers = SIGN_TABS.map(
    (_, tab) => new MyListController<TaskRecord>({ load: (r, ok, fail) => this.requestData(r.page, r.pageSize, ok, fail, tab) }),
  )

  override onInit(): void {
    this.tabController.length = SIGN_TABS.length
  }

  /** A tab comes on show (its first showing loads it by itself). */
  tabShown(tab: number): void {
    this.listControllers[tab]?.restart()
  }

  requestData(page: number, pageSize: number, onSuccess: LoadSuccess<TaskRecord>, onError: LoadError, tab: number): Promise<void> {
    const attendanceStatus = SIGN_TABS[tab]?.attendanceStatus ?? null
    return AttendanceApi.pageTaskAttendanceSelf({ page, pageSize, attendanceStatus }, (list) => onSuccess(list), (code, msg) => onError(code, msg))
  }
}
