/*
 * Builds the legal person form's logic from its route's arguments, which carry the person to
 * prefill.
 */
import { bindingOf, routeArgs } from 'platform'
import { EnterpriseLegalPersonLogic } from './enterprise_legal_person_logic'

export class EnterpriseLegalPersonBinding extends bindingOf(EnterpriseLegalPersonLogic, { make: (args) => new EnterpriseLegalPersonLogic(routeArgs('/enterprise/enterpriseManagementPage/enterpriseLegalPersonPage', args)) }) {}
