import { decodeMap, fieldsOf, idValueOf, intOf, mapsOf, numberOf, textOf, writtenTextOf, writtenTextsOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, fetchWithLoading, Method } from './base_model'

/** A loading-supervision task, as the scheme list and the task request send it. */
export interface SchemeTask {
  /** As sent, for the task's requests; '' when missing. */
  id: string | number
  /** The decision state; null when missing. */
  planAuthStatus: number | null
  planAuthStatusName: string
  createTime: string
  executionStartTime: string
  executionEndTime: string
  /** As the server wrote them, '' when missing. */
  sendAddress: string
  receiveAddress: string
  coalTypeName: string
  supplierName: string
  companyName: string
  contractNo: string
  reportUserName: string
  calorific: number | null
  sulfur: number | null
  ashContent: number | null
  coalSourceTaskAmount: number | null
  freightPrice: number | null
  pricePerCalorific: number | null
  goodsSale: number | null
  price: number | null
}

/** A logistics plan reported for a task. */
export interface SchemePlan {
  /** As sent, for the choice; '' when missing. */
  id: string | number
  /** The plan's state; null when missing. */
  status: number | null
  freightPrice: number | null
  /** As the server wrote it, '' when missing. */
  expectArriveTime: string
  /** The names of the reported staff, in their order; entries that are not objects are skipped. */
  residentNames: string[]
}

export function decodeSchemeTask(m: JsonMap): SchemeTask {
  return {
    id: idValueOf(m['id']),
    planAuthStatus: intOf(m['planAuthStatus']),
    ...fieldsOf(m, ['planAuthStatusName', 'createTime', 'executionStartTime', 'executionEndTime'], textOf),
    ...writtenTextsOf(m, ['sendAddress', 'receiveAddress', 'coalTypeName', 'supplierName', 'companyName', 'contractNo', 'reportUserName']),
    ...fieldsOf(m, ['calorific', 'sulfur', 'ashContent', 'coalSourceTaskAmount', 'freightPrice', 'pricePerCalorific', 'goodsSale', 'price'], numberOf),
  }
}

export function decodeSchemePlan(m: JsonMap): SchemePlan {
  return {
    id: idValueOf(m['id']),
    status: intOf(m['status']),
    freightPrice: numberOf(m['freightPrice']),
    expectArriveTime: writtenTextOf(m, 'expectArriveTime'),
    residentNames: mapsOf(m['reportLoadingUsers']).map((u) => textOf(u['contactName'])),
  }
}

/** 0: the tasks awaiting a decision; 1: the decided ones. */
export type DecisionStatus = 0 | 1

export const SCHEME_PATHS = {
  taskList: '/wql-report/coalSourceTask/pageCoalSourceTaskLoadFromReport',
  task: '/wql-report/coalSourceTask/getCoalSourceTaskById',
  plans: '/wql-report/reportLoadingPlan/listTaskPlanSituationForVo',
  choose: '/wql-report/reportLoadingPlan/updateForReportSelect',
} as const

export const SchemeApi = {
  /** One page of the tasks of a decision status; a null "data" is an empty page, non-object rows are skipped. */
  pageCoalSourceTaskLoadFromReport(params: { page: number; pageSize: number; decisionStatus: DecisionStatus }, onSuccess: (list: SchemeTask[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d).map(decodeSchemeTask)), SCHEME_PATHS.taskList, { params: { ...params }, onError })
  },
  /** The task record, or null when the server has none. */
  getCoalSourceTaskById(id: string | number, onSuccess: (task: SchemeTask | null) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(decodeMap(d, decodeSchemeTask)), SCHEME_PATHS.task, { queryParameters: { id }, onError })
  },
  /** The plans of a task; a null "data" gives none. */
  listTaskPlanSituationForVo(taskId: string | number, onSuccess: (plans: SchemePlan[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d).map(decodeSchemePlan)), SCHEME_PATHS.plans, { queryParameters: { taskId }, onError })
  },
  /** Chooses a plan, behind the loading dialog. */
  updateForReportSelect(planId: string | number, onSuccess: () => void, onError?: OnError) {
    return fetchWithLoading<unknown>(Method.post, () => onSuccess(), SCHEME_PATHS.choose, { params: { id: planId }, onError })
  },
}
