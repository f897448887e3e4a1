/*
 * Binds the short-name screen to its controller, built from the arguments that `routeArgs` yields
 * for this route.
 */
import { bindingOf, routeArgs } from 'platform'
import { UpdateCompanyShortNameInfoLogic } from './update_company_short_name_info_logic'

export class UpdateCompanyShortNameInfoBinding extends bindingOf(UpdateCompanyShortNameInfoLogic, { make: (args) => new UpdateCompanyShortNameInfoLogic(routeArgs('/enterprise/enterpriseManagementPage/updateCompanyShortNameInfoPage', args)) }) {}
