/*
 * Binds PlanReportLogic, which takes no arguments and so needs no "make".
 */
import { bindingOf } from 'platform'
import { PlanReportLogic } from './plan_report_logic'

export class PlanReportBinding extends bindingOf(PlanReportLogic) {}
