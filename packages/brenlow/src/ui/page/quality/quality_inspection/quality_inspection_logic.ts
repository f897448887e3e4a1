import { reactive } from 'vue'
import { GetxController } from 'platform'

/** The two tabs: which one is shown. */
export interface TabController {
  readonly length: number
  index: number
}

/** Controller of "/QualityInspectionPage": the tabs "化验单" and "采样均值". */
export class QualityInspectionLogic extends GetxController {
  tabController!: TabController

  override onInit(): void {
    this.tabController = reactive({ length: 2, index: 0 })
  }
}
