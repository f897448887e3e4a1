import type { ReportItem, ReportTypeEnum } from '../utils/report/report_util'
import type { CoalSource } from '../model/report/coal_source'
import type { TransReport } from '../model/report/trans_report'
import type { TransportTask } from '../model/report/transport_task'
import type { EarlierReport } from '../model/report/earlier_report'
import type { IdentityTag } from '../model/logic/types'
import type { CoalSourceParams, PaymentCompanyParams } from '../api/business_api'
import type { RecordHead } from '../api/report_record_api'
import type { EndedTask, OpenedAverage } from '../api/quality_api'
import type { PlanRecord } from '../api/plan_api'
import type { SchemeTask } from '../api/scheme_api'

// The app's named routes and the arguments each is pushed with; the type checker refuses any other push.
// `undefined`: pushed without arguments. `unknown`: the screen is not built yet and its arguments are open.
declare module 'platform' {
  interface RouteArgs {
    '/welcome': undefined
    '/UserLoginPage': undefined
    '/NoPermissionPage': undefined
    '/UserNewDevicePage': { phone: string; pwd: string }
    '/UserRegisterPage': undefined
    '/UserPasswordResetPage': { phone: string }
    '/login': undefined
    '/home': undefined
    '/business/allTaskPage': { taskType: 1 | 2 }
    '/SettingPage': undefined
    '/mine/NoticePage': undefined
    '/mine/UserDetailsPage': undefined
    '/SignTaskListPage': undefined
    '/business/taskDetailsPage': { taskId: string | number }
    /** `true`: manager mode with the person filter. */
    '/SignRecordPage': true | undefined
    /** "data": an earlier record (read from the details' answer) to report again; "changeReport" goes on to the editors. */
    '/report': { reportType: ReportTypeEnum; fromSign?: boolean; taskId?: string | number; data?: EarlierReport; changeReport?: boolean }
    /** Hands back the saved line's number. */
    '/report/createLine': undefined
    '/report/coalTradeReportEdit': {
      selectLine: TransportTask
      selectType: ReportItem[]
      coalSource: CoalSource
      changeReport: boolean
      reportLogId: string | number | null
      reportType: ReportTypeEnum
    }
    '/editReport/TransManagerReportPage': {
      selectLine: TransportTask
      selectType: ReportItem[]
      transReport: TransReport
      changeReport: boolean
      reportLogId: string | number | null
      reportType: ReportTypeEnum
      fromSign: boolean
    }
    '/business/PlanReportPage': undefined
    /** The list pushes {"id"}; the details the whole plan record, of which only "id" is read. */
    '/business/ReportPlanPage': Partial<Omit<PlanRecord, 'id'>> & { id: number }
    '/business/PlanDetailsPage': { id: number }
    '/ReportRecordTypesPage': undefined
    '/business/ReportRecordList': { reportType: ReportTypeEnum }
    '/business/allTaskUpRecord': undefined
    /** A record's id; "fromHistory" true (from the history or a task's reports) leaves out the actions. */
    '/business/taskUpDetails': { id: string | number; fromHistory?: boolean }
    '/business/TransReportDetailsPage': { id: string | number; fromHistory?: boolean }
    /** The header of the details screen that opens it, with "isCoal" telling its family. */
    '/business/taskUpHistoryDetails': RecordHead & { isCoal: boolean }
    '/business/detail/statisticsUpTaskRecord': { taskId: string | number }
    '/business/qualityReportPage': undefined
    '/business/chooseTaskPage': undefined
    /** None: a running task is picked on the form; a task record of the chooser: that task, fixed. */
    '/business/InspectionReportPage': EndedTask | undefined
    '/QualityInspectionPage': undefined
    /** The average record with the day's two times added. */
    '/quality_inspection/AverageDetailsPage': OpenedAverage
    '/mine/BusinessDetailsPage': undefined
    '/business/BusinessSearchPage': { keyWord?: string; hintText?: string } | undefined
    '/business/CoalSourceDetailsPage': { startTime: Date; endTime: Date; params: CoalSourceParams }
    '/business/CoalPriceChangePage': undefined
    '/business/PaymentListPage': { startTime: Date; endTime: Date; params: PaymentCompanyParams }
    '/mine/PaymentRecordPage': { tag: IdentityTag; keyWord?: string }
    '/mine/CoalPaymentRecordPage': undefined
    '/mine/CoalPaymentDetailPage': { id: string | number }
    '/business/PaymentApplyPage': undefined
    '/business/schemeSupervisionPage': undefined
    /** The task record of the scheme list; its "id" is read. */
    '/business/detail/schemeSupervisionDetailPage': SchemeTask
  }
}
