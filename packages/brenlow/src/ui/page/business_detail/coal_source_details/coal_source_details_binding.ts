/*
 * Binds the coal source details controller, building it from the route's arguments: range and
 * identifiers.
 */
import { bindingOf, routeArgs } from 'platform'
import { CoalSourceDetailsLogic } from './coal_source_details_logic'

export class CoalSourceDetailsBinding extends bindingOf(CoalSourceDetailsLogic, { make: (args) => new CoalSourceDetailsLogic(routeArgs('/business/CoalSourceDetailsPage', args)) }) {}
