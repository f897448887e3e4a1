/*
 * Binds BusinessSearchLogic, passing the search route's arguments to its constructor through make.
 */
import { bindingOf, routeArgs } from 'platform'
import { BusinessSearchLogic } from './business_search_logic'

export class BusinessSearchBinding extends bindingOf(BusinessSearchLogic, { make: (args) => new BusinessSearchLogic(routeArgs('/business/BusinessSearchPage', args)) }) {}
