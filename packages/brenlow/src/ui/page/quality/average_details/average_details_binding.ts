/*
 * Builds the controller of one contract's sheet list from its route's arguments.
 */
import { bindingOf, routeArgs } from 'platform'
import { AverageDetailsLogic } from './average_details_logic'

export class AverageDetailsBinding extends bindingOf(AverageDetailsLogic, { make: (args) => new AverageDetailsLogic(routeArgs('/quality_inspection/AverageDetailsPage', args)) }) {}
