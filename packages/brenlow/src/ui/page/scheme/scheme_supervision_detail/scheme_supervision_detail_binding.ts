/*
 * Ties the detail screen's logic to its route, building it from the arguments read for that path.
 */
import { bindingOf, routeArgs } from 'platform'
import { SchemeSupervisionDetailLogic } from './scheme_supervision_detail_logic'

export class SchemeSupervisionDetailBinding extends bindingOf(SchemeSupervisionDetailLogic, { make: (args) => new SchemeSupervisionDetailLogic(routeArgs('/business/detail/schemeSupervisionDetailPage', args)) }) {}
