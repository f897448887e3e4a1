/*
 * Builds the basic-information form's logic from its route's arguments, which carry the values to
 * prefill.
 */
import { bindingOf, routeArgs } from 'platform'
import { EnterpriseBasicInfoLogic } from './enterprise_basic_info_logic'

export class EnterpriseBasicInfoBinding extends bindingOf(EnterpriseBasicInfoLogic, { make: (args) => new EnterpriseBasicInfoLogic(routeArgs('/enterprise/enterpriseManagementPage/enterpriseBasicInfoPage', args)) }) {}
