import { asMap, mapsOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, fetchWithLoading, Method } from './base_model'

/** A loading-supervision task as the scheme list and the task request send it; read key by key. */
export type SchemeTask = JsonMap
/** A logistics plan reported for a task; read key by key. */
export type SchemePlan = JsonMap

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
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), SCHEME_PATHS.taskList, { params: { ...params }, onError })
  },
  /** The task record, or null when the server has none. */
  getCoalSourceTaskById(id: string | number, onSuccess: (task: SchemeTask | null) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(asMap(d)), SCHEME_PATHS.task, { queryParameters: { id }, onError })
  },
  /** The plans of a task; a null "data" gives none. */
  listTaskPlanSituationForVo(taskId: string | number, onSuccess: (plans: SchemePlan[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d)), SCHEME_PATHS.plans, { queryParameters: { taskId }, onError })
  },
  /** Chooses a plan, behind the loading dialog. */
  updateForReportSelect(planId: string | number, onSuccess: () => void, onError?: OnError) {
    return fetchWithLoading<unknown>(Method.post, () => onSuccess(), SCHEME_PATHS.choose, { params: { id: planId }, onError })
  },
}
