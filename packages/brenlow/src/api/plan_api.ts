import { asMap, mapsOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, Method } from './base_model'

/** A loading plan as the server sends it; every key is read on its own through the JSON reader. */
export type PlanRecord = JsonMap

/** A page of the plan list; no "statusList" lists every status. */
export interface PlanPageParams {
  page: number
  pageSize: number
  statusList?: readonly number[]
}

/** The plan report: "freightPrice" travels as the text typed, "id" as a number, "contactNo" as the user record's
 *  "userNo" stands (a number stays a number). */
export interface PlanReportBody {
  expectArriveTime: string
  freightPrice: string
  id: number
  reportLoadingUsers: { contactName: string; contactMobile: string; contactNo: string | number }[]
}

/** The freight check: "changeRemindFlag" 1 when the offer rises above the last one, by "freightPriceChange". */
export type FreightChange = JsonMap

export const PlanApi = {
  listStatusPlanPage(params: PlanPageParams, onSuccess: (list: PlanRecord[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.post, (d) => onSuccess(mapsOf(d)), '/wql-report/reportLoadingPlan/listStatusPlanPage', { params: { ...params }, onError })
  },
  /** One plan; null when "data" is not an object. */
  getReportLoadingPlanById(id: number, onSuccess: (plan: PlanRecord | null) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(asMap(d)), '/wql-report/reportLoadingPlan/getReportLoadingPlanById', { queryParameters: { id }, onError })
  },
  getPlanFreightChange2(query: { taskId: number; freight: string }, onSuccess: (a: FreightChange) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(asMap(d) ?? {}), '/wql-report/reportLoadingPlan/getPlanFreightChange2', { queryParameters: { ...query }, onError })
  },
  updatePlanInfo(body: PlanReportBody, onSuccess: () => void, onError?: OnError) {
    return fetch<unknown>(Method.post, () => onSuccess(), '/wql-report/reportLoadingPlan/updatePlanInfo', { params: { ...body }, onError })
  },
}
