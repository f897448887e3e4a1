import { anyTextOf, asMap, decodeMap, idOf, intOf, mapsOf, numberOf, textOf, wholeNumberOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList, Method } from './base_model'
import { lineHeadOf, type LineHead } from './line_head'

/** A staff member reported for a plan. */
export interface PlanContact {
  contactName: string
  contactMobile: string
  /** The user number as text; '' when missing. */
  contactNo: string
}

/** A loading plan: its task, its state and what was reported for it. */
export interface PlanRecord extends LineHead {
  id: number | null
  /** A whole number as sent; null for anything else (a status sent as text is no known status). */
  status: number | null
  statusName: string
  coalSourceTaskId: number | null
  coalSourceTaskAmount: number | null
  overloadStatus: number | null
  executionStartTime: string
  executionEndTime: string
  outsideLoadingUserName: string
  taskFreightPrice: number | null
  location: string
  /** The freight offered; null before any. */
  freightPrice: number | null
  expectArriveTime: string
  /** The reported staff; entries that are not objects are skipped. */
  reportLoadingUsers: PlanContact[]
}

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

/** The freight check: `remind` when the offer rises above the last one ("changeRemindFlag" 1), by `change`. */
export interface FreightChange {
  remind: boolean
  /** "freightPriceChange" as any text the server sent; null for none. */
  change: string | null
}

/** A plan read from its map; a plan answered as null reads as `planRecordOf({})` where a form must show one. */
export function planRecordOf(m: JsonMap): PlanRecord {
  const t = (k: string) => textOf(m[k])
  return {
    id: intOf(m['id']),
    status: wholeNumberOf(m['status']),
    statusName: t('statusName'),
    coalSourceTaskId: intOf(m['coalSourceTaskId']),
    ...lineHeadOf(m),
    coalSourceTaskAmount: numberOf(m['coalSourceTaskAmount']),
    overloadStatus: numberOf(m['overloadStatus']),
    executionStartTime: t('executionStartTime'),
    executionEndTime: t('executionEndTime'),
    outsideLoadingUserName: t('outsideLoadingUserName'),
    taskFreightPrice: numberOf(m['taskFreightPrice']),
    location: t('location'),
    freightPrice: numberOf(m['freightPrice']),
    expectArriveTime: t('expectArriveTime'),
    reportLoadingUsers: mapsOf(m['reportLoadingUsers']).map((c) => ({
      contactName: textOf(c['contactName']),
      contactMobile: textOf(c['contactMobile']),
      contactNo: idOf(c['contactNo']),
    })),
  }
}

export function decodePlan(d: unknown): PlanRecord | null {
  return decodeMap(d, planRecordOf)
}

function decodeFreightChange(d: unknown): FreightChange {
  const m: JsonMap = asMap(d) ?? {}
  return { remind: m['changeRemindFlag'] === 1, change: anyTextOf(m['freightPriceChange']) }
}

export const PlanApi = {
  /** One page of plans; elements that are not objects are skipped. */
  listStatusPlanPage(params: PlanPageParams, onSuccess: (list: PlanRecord[]) => void, onError?: OnError) {
    return fetchList<unknown>(
      Method.post,
      (d) => onSuccess(mapsOf(d).map(planRecordOf)),
      '/wql-report/reportLoadingPlan/listStatusPlanPage',
      { params: { ...params }, onError },
    )
  },
  /** One plan; null when "data" is not an object. */
  getReportLoadingPlanById(id: number, onSuccess: (plan: PlanRecord | null) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(decodePlan(d)), '/wql-report/reportLoadingPlan/getReportLoadingPlanById', { queryParameters: { id }, onError })
  },
  getPlanFreightChange2(query: { taskId: number; freight: string }, onSuccess: (a: FreightChange) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(decodeFreightChange(d)), '/wql-report/reportLoadingPlan/getPlanFreightChange2', {
      queryParameters: { ...query },
      onError,
    })
  },
  updatePlanInfo(body: PlanReportBody, onSuccess: () => void, onError?: OnError) {
    return fetch<unknown>(Method.post, () => onSuccess(), '/wql-report/reportLoadingPlan/updatePlanInfo', { params: { ...body }, onError })
  },
}
