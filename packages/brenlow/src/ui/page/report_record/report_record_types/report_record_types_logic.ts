import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { hasMenuPermission } from '../../../../app/product_menu_control'
import { R } from '../../../../res/r'
import { ReportTypeEnum } from '../../../../utils/report/report_util'
import { ReportRecordTypesState } from './report_record_types_state'

export interface RecordKindCard {
  code: string
  picture: string
  title: string
  kind: ReportTypeEnum
}

/** The cards in their fixed order, whatever order the codes were granted in. */
export const RECORD_KIND_CARDS: readonly RecordKindCard[] = [
  { code: 'btn_coal_source_report_record', picture: R.image.icCoalReport, title: '煤源上报记录', kind: ReportTypeEnum.coalSource },
  { code: 'btn_external_coal_report_record', picture: R.image.icExternalCoalReport, title: '外部煤源上报记录', kind: ReportTypeEnum.externalCoalSource },
  { code: 'btn_logistics_manager_report_record', picture: R.image.icLogisticsReport, title: '物流经理上报记录', kind: ReportTypeEnum.logisticsManager },
  { code: 'btn_resident_mine_report_record', picture: R.image.icResidentMineReport, title: '驻矿上报记录', kind: ReportTypeEnum.residentMine },
]

/** Controller of "/ReportRecordTypesPage": which record kinds the user may open. */
export class ReportRecordTypesLogic extends GetxController {
  readonly state = reactive(new ReportRecordTypesState())

  /** The granted cards; reads the reactive menu codes, so a template may call it. */
  cards(): RecordKindCard[] {
    return RECORD_KIND_CARDS.filter((c) => hasMenuPermission(c.code))
  }

  open(kind: ReportTypeEnum): void {
    void nav.push('/business/ReportRecordList', { reportType: kind })
  }
}
