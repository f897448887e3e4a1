/*
 * Builds the join screen's controller from the page's typed route arguments, which its constructor
 * requires.
 */
import { bindingOf, routeArgs } from 'platform'
import { JoinEnterpriseLogic } from './join_enterprise_logic'

export class JoinEnterpriseBinding extends bindingOf(JoinEnterpriseLogic, { make: (args) => new JoinEnterpriseLogic(routeArgs('/enterprise/enterpriseManagementPage/joinEnterprisePage', args)) }) {}
