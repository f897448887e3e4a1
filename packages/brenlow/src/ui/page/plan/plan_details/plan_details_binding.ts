/*
 * Builds PlanDetailsLogic from the push's arguments, untagged, so it is found without a tag.
 */
import { bindingOf, routeArgs } from 'platform'
import { PlanDetailsLogic } from './plan_details_logic'

export class PlanDetailsBinding extends bindingOf(PlanDetailsLogic, { make: (args) => new PlanDetailsLogic(routeArgs('/business/PlanDetailsPage', args)) }) {}
