/*
 * Builds the enterprise application form's controller from the page's route arguments, typed by
 * routeArgs.
 */
import { bindingOf, routeArgs } from 'platform'
import { NewEnterpriseLogic } from './new_enterprise_logic'

export class NewEnterpriseBinding extends bindingOf(NewEnterpriseLogic, { make: (args) => new NewEnterpriseLogic(routeArgs('/enterprise/enterpriseManagementPage/newEnterprisePage', args)) }) {}
