import { markRaw, reactive, shallowRef } from 'vue'
import { GetxController, nav, routeArgs, type RouteArgs } from 'platform'
import { MyListController, type LoadError, type LoadSuccess } from 'tarnbase'
import { AttendanceApi, type LoadedTruck, type TaskDetails } from '../../../../api/attendance_api'
import { hasMenuPermission } from '../../../../app/product_menu_control'
import { TaskDetailsState } from './task_details_state'
import type { TaskSignLogic } from './task_sign_logic'

/** The tabs by menu code, in this order. */
export const DETAIL_TABS = [
  { code: 'func_task_message', text: '任务信息', kind: 'sign' },
  { code: 'func_task_statistic', text: '任务统计', kind: 'statistics' },
  { code: 'func_task_cars', text: '运输车辆', kind: 'trucks' },
] as const

export type DetailTabKind = (typeof DETAIL_TABS)[number]['kind']

/** Controller of "/business/taskDetailsPage": one task's details record, its figures and its trucks. */
export class TaskDetailsLogic extends GetxController {
  readonly state = reactive(new TaskDetailsState())
  /** The truck tab's list, 10 a page, for the truck number as the field holds it. */
  readonly listController = new MyListController<LoadedTruck>({ load: (r, ok, fail) => this.getCarListRequest(r.page, r.pageSize, ok, fail) })
  readonly tabController = reactive({ length: 0, index: 0 })
  taskId: string | number = 0
  tabCount = 0
  /** The details answer (the clock-in tab reads it too); null until it arrives. */
  readonly taskDetails = shallowRef<TaskDetails | null>(null)

  /** `signLogicOf` hands over the clock-in tab's controller; the binding makes it at first look-up. */
  constructor(
    private readonly args: unknown = nav.arguments,
    private readonly signLogicOf: () => TaskSignLogic,
  ) {
    super()
  }

  override onInit(): void {
    this.tabCount = this._initPageSize()
    this.tabController.length = this.tabCount
    const a: Partial<RouteArgs['/business/taskDetailsPage']> | undefined = routeArgs('/business/taskDetailsPage', this.args)
    this.taskId = a?.taskId ?? 0
    void this._taskStatisticsRequest()
  }

  /** The granted tabs, chosen again at every build. */
  tabs(): (typeof DETAIL_TABS)[number][] {
    return DETAIL_TABS.filter((t) => hasMenuPermission(t.code))
  }

  private _initPageSize(): number {
    return this.tabs().length
  }

  _taskStatisticsRequest(): Promise<void> {
    return AttendanceApi.taskDetails(this.taskId, (d) => this.onDetails(d))
  }

  private onDetails(d: TaskDetails): void {
    const s = this.state
    s.receiveNet = d.receiveNet
    s.loadNet = d.loadNet
    s.surplusNet = d.surplusNet
    s.completedRate = d.completedRate
    s.loadingNumber = d.loadingNumber
    s.loadNumber = d.loadNumber
    s.receiveNumber = d.receiveNumber
    s.calorific = d.calorific
    s.avgCalorific = d.avgCalorific
    s.standardNumber = d.standardNumber
    s.noStandardNumber = d.noStandardNumber
    s.ownText = { ...d.ownText }
    this.taskDetails.value = markRaw(d)
    this.signLogic().refreshContact(this.taskDetails.value)
  }

  /** The clock-in tab's controller, made at first look-up. */
  signLogic(): TaskSignLogic {
    return this.signLogicOf()
  }

  goToPage(): void {
    void nav.push('/business/detail/statisticsUpTaskRecord', { taskId: this.taskId })
  }

  /** One page of the task's loaded trucks, filtered by the truck number field's text as it stands. */
  /** The truck tab comes into view again: its first page loads again (its first showing loads it by itself). */
  trucksShown(): void {
    this.listController.restart()
  }

  getCarListRequest(page: number, pageSize: number, onSuccess: LoadSuccess<LoadedTruck>, onError: LoadError): Promise<void> {
    return AttendanceApi.loadedTrucks({ page, pageSize, taskId: this.taskId, truckNo: this.state.truckNo }, (l) => onSuccess(l), onError)
  }
}
